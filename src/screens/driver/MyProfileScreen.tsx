export function MyProfileScreen() {
  return null;
}
