import { FONT_STAND_INS, Fonts, type FontName, type ShippedFont } from '../../theme/fonts';

// The Montserrat weights cut to Latin like the web build's (tooling/nativeFonts.js writes them);
// the phone draws Hindi from its own Devanagari fonts.
const shippedFiles: Record<ShippedFont, number> = {
  [Fonts.regular]: require('../../../assets/fonts/Montserrat-Regular.latin.ttf'),
  [Fonts.medium]: require('../../../assets/fonts/Montserrat-Medium.latin.ttf'),
  [Fonts.semiBold]: require('../../../assets/fonts/Montserrat-SemiBold.latin.ttf'),
  [Fonts.bold]: require('../../../assets/fonts/Montserrat-Bold.latin.ttf'),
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
