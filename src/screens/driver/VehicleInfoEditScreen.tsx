/**
 * Has no props or state and always draws nothing.
 */
export function VehicleInfoEditScreen() {
  return null;
}
