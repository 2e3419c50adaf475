export function DriverBookingHistoryScreen() {
  return null;
}
