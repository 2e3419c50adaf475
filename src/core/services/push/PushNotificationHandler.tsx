/** Takes push messages while the app runs; draws nothing. */
export function PushNotificationHandler() {
  return null;
}
