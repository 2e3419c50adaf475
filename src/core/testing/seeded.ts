// Names for what the stand-in backend seeds (dev/backend/seed.js and the *Seed.js files beside it),
// so that a test says whom and what it means instead of an id or a phone number. The values are
// the seed's own; `seeded.test.ts` holds them against a fresh seed.

/** A seeded booking: its id and the number the app shows. */
function booking(id: number) {
  return { id, number: `HLX${100000 + id}` };
}

export const SEEDED = {
  /** Suresh Patil, the transporter whose fleet the seeded drivers and vehicles 501-504 are. */
  transporter: { id: 7, mobile: '9123456780' },
  /** The owner of the large fleet: twelve vehicles, twelve drivers, thirteen bookings. */
  fleetOwner: { id: 9, mobile: '9123400012' },
  /** A transporter whose GST flag is the text "0". */
  gstTextZeroTransporter: { id: 81, mobile: '9123400081' },
  /** A transporter whose record has no GST flag at all. */
  gstFlagMissingTransporter: { mobile: '9123400082' },

  /** Ramesh Kumar, online, who drives vehicle 501; all his bookings are closed. */
  driver: { id: 42, mobile: '9876543210' },
  /** Mahesh Yadav, online and on a trip (booking 57, "Loading") with vehicle 502. */
  driverOnTrip: { id: 43, mobile: '9988776655' },
  /** Vikram Singh, offline, who drives vehicle 504. */
  offlineDriver: { id: 44, mobile: '9090909090' },
  /** Deepak Jadhav, a driver of no fleet with a long history of bookings and transactions. */
  recordsDriver: { id: 45, mobile: '9822011223' },
  /** A driver of no fleet with one trip accepted. */
  loneDriver: { id: 47, mobile: '9876500047' },
  /** A number the seed holds no account for. */
  unknownMobile: '9000000001',

  vehicles: {
    /** MH12AB1234, driven by the seeded driver. */
    ofDriver: { id: 501, number: 'MH12AB1234' },
    /** MH14CD5678, on the trip of booking 57. */
    onTrip: { id: 502, number: 'MH14CD5678' },
    /** MH01EF9012, driven by the transporter himself. */
    ownerDriven: { id: 503, number: 'MH01EF9012' },
    /** MH04GH3456, the one with a permit, driven by the offline driver. */
    withPermit: { id: 504, number: 'MH04GH3456' },
  },

  bookings: {
    /** The seeded driver's, completed two days ago. */
    completed: booking(51),
    /** The seeded driver's, cancelled. */
    cancelled: booking(53),
    /** The seeded driver's, undelivered. */
    undelivered: booking(54),
    /** The driver on a trip's, completed a day ago. */
    completedOfDriverOnTrip: booking(56),
    /** The trip under way: "Loading", with the driver on a trip and vehicle 502. */
    onTrip: booking(57),
    /** Waiting for a driver, placed ten minutes ago. */
    pending: booking(58),
    /** Waiting for a driver, placed 25 minutes ago. */
    olderPending: booking(59),
  },
};
