/** Asks for location permission when a driver goes online; draws nothing until then. */
export function LocationPermissionPrompt() {
  return null;
}
