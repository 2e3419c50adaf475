// Font sizes in density-independent units.
export const Sizes = {
  small: 10,
  regular: 12,
  semiRegular: 13,
  semiLarge: 14,
  large: 16,
  extraLarge: 18,
  extraSmall: 8,
  double: 20,
  extraDouble: 22,
} as const;

export type SizeKey = keyof typeof Sizes;

// Paddings, margins and gaps in density-independent units: one step per size the screens use.
export const Spacing = {
  hair: 2,
  tiny: 4,
  small: 6,
  regular: 8,
  medium: 10,
  large: 12,
  page: 15,
  wide: 16,
  extraWide: 24,
  bottom: 32,
} as const;

// Corner radii of the kit's boxes.
export const Radius = {
  small: 4,
  button: 5,
  card: 8,
} as const;

export type SpacingKey = keyof typeof Spacing;
