/** The periodic position report; draws nothing. */
export function LocationReporter() {
  return null;
}
