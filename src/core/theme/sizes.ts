// Font sizes in density-independent units.
export const Sizes = {
  small: 10,
  regular: 12,
  semiLarge: 14,
  large: 16,
  extraLarge: 18,
  extraSmall: 8,
  double: 20,
  extraDouble: 22,
} as const;

export type SizeKey = keyof typeof Sizes;
