export function TransporterProfileScreen() {
  return null;
}
