/**
 * Draws nothing: the component takes no props and renders null.
 */
export function AddDriversScreen() {
  return null;
}
