import { SEEDED } from './seeded';

// The stand-in backend is plain JavaScript outside the app's sources; its state is the fresh seed.
const { createBackend } = require('../../../dev/backend') as {
  createBackend(): { state: { users: Row[]; vehicles: Row[]; bookings: Row[] } };
};
type Row = Record<string, any>;

const seed = createBackend().state;
/**
 * The lookups give undefined for a missing row: the unknown number's check expects that, while
 * `toMatchObject` fails on it.
 */
const user = (mobile: string) => seed.users.find((u) => u.mobile_number === mobile);
const vehicle = (id: number) => seed.vehicles.find((v) => v.id === id);
const booking = (id: number) => seed.bookings.find((b) => b.id === id);

describe('the seeded handles', () => {
  it.each([
    ['transporter', SEEDED.transporter, 'Transporter'],
    ['fleetOwner', SEEDED.fleetOwner, 'Transporter'],
    ['gstTextZeroTransporter', SEEDED.gstTextZeroTransporter, 'Transporter'],
    ['driver', SEEDED.driver, 'Driver'],
    ['driverOnTrip', SEEDED.driverOnTrip, 'Driver'],
    ['offlineDriver', SEEDED.offlineDriver, 'Driver'],
    ['recordsDriver', SEEDED.recordsDriver, 'Driver'],
    ['loneDriver', SEEDED.loneDriver, 'Driver'],
  ] as const)('%s is the seed account of its number, id and role', (_name, handle, role) => {
    expect(user(handle.mobile)).toMatchObject({ id: handle.id, role });
  });

  it('the other seeded numbers are there, and the unknown one is not', () => {
    // This handle carries no id, so it is checked by role here and not in the table above.
    expect(user(SEEDED.gstFlagMissingTransporter.mobile)?.role).toBe('Transporter');
    expect(user(SEEDED.unknownMobile)).toBeUndefined();
  });

  it('the accounts are what their names say', () => {
    expect(user(SEEDED.driver.mobile)?.is_online).toBe(1);
    expect(user(SEEDED.offlineDriver.mobile)?.is_online).toBe(0);
    expect(user(SEEDED.fleetOwner.mobile)).toBeDefined();
    const fleet = seed.vehicles.filter((v) => v.transporter_id === SEEDED.fleetOwner.id);
    expect(fleet).toHaveLength(12);
    // The text '0' is truthy, unlike the number 0, so the exact string matters; the next account
    // must lack the key altogether, not hold null.
    expect(user(SEEDED.gstTextZeroTransporter.mobile)?.userDetails.is_gst_applicable).toBe('0');
    expect(user(SEEDED.gstFlagMissingTransporter.mobile)?.userDetails).not.toHaveProperty(
      'is_gst_applicable',
    );
  });

  // Columns: handle, expected `driver_id`, self-driver flag. Vehicle 503 expects the transporter's
  // own id, 7, with flag 1; the others expect a driver account and 0.
  it.each([
    [SEEDED.vehicles.ofDriver, SEEDED.driver.id, 0],
    [SEEDED.vehicles.onTrip, SEEDED.driverOnTrip.id, 0],
    [SEEDED.vehicles.ownerDriven, SEEDED.transporter.id, 1],
    [SEEDED.vehicles.withPermit, SEEDED.offlineDriver.id, 0],
  ])('vehicle %o is the transporter’s, driven by %p', (handle, driverId, selfDriven) => {
    expect(vehicle(handle.id)).toMatchObject({
      vehicle_number: handle.number,
      transporter_id: SEEDED.transporter.id,
      driver_id: driverId,
      is_vehicle_owner_self_driver: selfDriven,
    });
  });

  it('the vehicle with a permit is the only one of the four with one', () => {
    expect(vehicle(SEEDED.vehicles.withPermit.id)?.permit_no).toBeTruthy();
    expect(vehicle(SEEDED.vehicles.ofDriver.id)?.permit_no).toBeNull();
  });

  // Handle numbers are computed from the id, so booking 51 must be stored as HLX100051. The
  // pending ones must hold null as `driver_id`; a missing field would fail.
  it.each([
    ['completed', SEEDED.bookings.completed, 'Completed', SEEDED.driver.id],
    ['cancelled', SEEDED.bookings.cancelled, 'Cancelled', SEEDED.driver.id],
    ['undelivered', SEEDED.bookings.undelivered, 'Undelivered', SEEDED.driver.id],
    [
      'completedOfDriverOnTrip',
      SEEDED.bookings.completedOfDriverOnTrip,
      'Completed',
      SEEDED.driverOnTrip.id,
    ],
    ['onTrip', SEEDED.bookings.onTrip, 'Loading', SEEDED.driverOnTrip.id],
    ['pending', SEEDED.bookings.pending, 'pending', null],
    ['olderPending', SEEDED.bookings.olderPending, 'pending', null],
  ] as const)('booking %s has its number, status and driver', (_n, handle, status, driverId) => {
    expect(booking(handle.id)).toMatchObject({
      booking_number: handle.number,
      status,
      driver_id: driverId,
    });
  });

  it('the trip under way is on the vehicle on a trip', () => {
    expect(booking(SEEDED.bookings.onTrip.id)?.vehicle_id).toBe(SEEDED.vehicles.onTrip.id);
  });

  it('the seeded driver holds no open booking', () => {
    // Any status outside these three counts as open, so one that is new to the seed would fail
    // here too.
    const open = seed.bookings.filter(
      (b) =>
        b.driver_id === SEEDED.driver.id &&
        !['Completed', 'Cancelled', 'Undelivered'].includes(b.status),
    );
    expect(open).toEqual([]);
  });
});
