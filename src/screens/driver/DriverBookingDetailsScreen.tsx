export function DriverBookingDetailsScreen() {
  return null;
}
