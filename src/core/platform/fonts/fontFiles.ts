import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { FONT_STAND_INS, Fonts, type FontName, type ShippedFont } from '../../theme/fonts';

const shippedFiles: Record<ShippedFont, number> = {
  [Fonts.regular]: Montserrat_400Regular,
  [Fonts.medium]: Montserrat_500Medium,
  [Fonts.semiBold]: Montserrat_600SemiBold,
  [Fonts.bold]: Montserrat_700Bold,
};

/**
 * The font file behind every name, ready for expo-font's loadAsync(fontFaces). A name whose weight
 * is not shipped is loaded from its stand-in's file, so it never falls back to the system face.
 */
export const fontFaces: Record<FontName, number> = {
  ...shippedFiles,
  [Fonts.thin]: shippedFiles[FONT_STAND_INS[Fonts.thin]],
  [Fonts.light]: shippedFiles[FONT_STAND_INS[Fonts.light]],
  [Fonts.extraBold]: shippedFiles[FONT_STAND_INS[Fonts.extraBold]],
};
