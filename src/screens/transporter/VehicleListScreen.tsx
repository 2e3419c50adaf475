export function VehicleListScreen() {
  return null;
}
