import { Montserrat_100Thin } from '@expo-google-fonts/montserrat/100Thin';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';

// The Montserrat faces by the font names that styles use as `fontFamily`.
export const Fonts = {
  bold: 'Montserrat-Bold',
  extraBold: 'Montserrat-ExtraBold',
  semiBold: 'Montserrat-SemiBold',
  light: 'Montserrat-Light',
  regular: 'Montserrat-Regular',
  medium: 'Montserrat-Medium',
  thin: 'Montserrat-Thin',
} as const;

export type FontName = (typeof Fonts)[keyof typeof Fonts];

// Font files behind each name, ready for expo-font's loadAsync(fontFaces).
export const fontFaces: Record<FontName, number> = {
  [Fonts.bold]: Montserrat_700Bold,
  [Fonts.extraBold]: Montserrat_800ExtraBold,
  [Fonts.semiBold]: Montserrat_600SemiBold,
  [Fonts.light]: Montserrat_300Light,
  [Fonts.regular]: Montserrat_400Regular,
  [Fonts.medium]: Montserrat_500Medium,
  [Fonts.thin]: Montserrat_100Thin,
};
