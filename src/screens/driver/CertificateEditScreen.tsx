/**
 * Renders nothing: the component takes no props and returns null.
 */
export function CertificateEditScreen() {
  return null;
}
