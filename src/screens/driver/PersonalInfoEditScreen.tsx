/**
 * Takes no props, holds no state and always draws nothing.
 */
export function PersonalInfoEditScreen() {
  return null;
}
