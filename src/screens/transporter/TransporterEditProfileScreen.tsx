export function TransporterEditProfileScreen() {
  return null;
}
