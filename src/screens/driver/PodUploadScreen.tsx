export function PodUploadScreen() {
  return null;
}
