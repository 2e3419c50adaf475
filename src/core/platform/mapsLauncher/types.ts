/** A place to drive to, as latitude and longitude. */
export type Destination = readonly [unknown, unknown];

export interface MapsLauncher {
  /**
   * Opens the navigation app (a maps page in a browser) at the destination. Rejects when the
   * destination has no usable coordinates (nothing is opened then) or the launch fails.
   */
  open(destination: Destination): Promise<void>;
}

/** The coordinates of a destination as numbers, or null when either is absent or not a number. */
export function coordinatesOf(destination: Destination): { lat: number; lng: number } | null {
  const read = (value: unknown) => {
    if (typeof value === 'number') return Number.isFinite(value) ? value : null;
    if (typeof value !== 'string' || value.trim() === '') return null;
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  };
  const lat = read(destination[0]);
  const lng = read(destination[1]);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

export function noCoordinates(destination: Destination): Error {
  return new Error(`no coordinates to open: ${JSON.stringify(destination)}`);
}
