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

/**
 * The weights the app ships: the ones its texts draw with. The start waits for these.
 * The web build declares the same names (scripts/prepare-web.mjs), each with a Devanagari face of
 * the same weight behind it; on phones the system's Devanagari face draws Hindi.
 */
export const SHIPPED_FONTS = [Fonts.regular, Fonts.medium, Fonts.semiBold, Fonts.bold] as const;

export type ShippedFont = (typeof SHIPPED_FONTS)[number];

/**
 * The weights the sign-in screen, the first screen of most visits, draws with. In the browser the
 * page preloads these and the start waits for these only; the others follow once it is drawn.
 * (tooling/prepareWeb.mjs marks the same faces `preload`.)
 */
export const FIRST_SCREEN_FONTS: readonly ShippedFont[] = [
  Fonts.regular,
  Fonts.semiBold,
  Fonts.bold,
];

/** Names whose own weight is not shipped, and the shipped face that draws them instead. */
export const FONT_STAND_INS: Readonly<Record<Exclude<FontName, ShippedFont>, ShippedFont>> = {
  [Fonts.thin]: Fonts.regular,
  [Fonts.light]: Fonts.regular,
  [Fonts.extraBold]: Fonts.bold,
};
