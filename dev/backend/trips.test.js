'use strict';

const { describe, it, expect, beforeEach } = require('@jest/globals');
const { backendPerFile } = require('./testSupport');

/**
 * The helpers below read `t.url` and `token` only when called, so they belong inside a test, after
 * the sign-in has filled the token.
 */
const t = backendPerFile();
/** @type {string} */
let token;

// Signs in directly on the backend object, not over HTTP, so each test starts with a token of its
// own for this driver.
beforeEach(() => {
  token = t.backend.signIn('Driver', '9876543210').token;
});

/** @param {string} status @param {Record<string, unknown>} booking @param {string} [code] */
const step = (status, booking, code) =>
  t.api('/api/v1/driver/change-booking-status', {
    token,
    body: {
      status,
      booking_number: booking.booking_number,
      id: booking.id,
      ...(code ? { pickup_code: code } : {}),
    },
  });

/** @param {number} id @param {FormData} form */
const uploadPod = (id, form) =>
  fetch(`${t.url}/api/v1/booking/upload-pod/${id}`, {
    method: 'POST',
    headers: { Authorization: token },
    body: form,
  });

describe('a trip from offer to proof of delivery', () => {
  it('accepts, steps through the statuses, completes with the code and takes the POD photo', async () => {
    const placed = t.backend.offer();
    const booking = placed.booking;
    const accepted = await t.api('/api/v1/driver/accept-booking', {
      token,
      body: { booking_number: booking.booking_number },
    });
    expect(accepted.json.success).toBe(true);

    const weekly = await t.api('/api/v1/driver/weekly-earning-with-detail', { token });
    expect(weekly.json.data.onGoingBookings).toMatchObject({
      bookingNo: booking.booking_number,
      bookingStatus: 'Accepted',
    });

    expect((await step('OutForDelivery', booking)).json.success).toBe(false); // no skipping steps
    // Order matters: OutForDelivery, refused just above while the booking was Accepted, passes
    // here because Loading has been set first.
    for (const s of ['Loading', 'OutForDelivery', 'Unloading'])
      expect((await step(s, booking)).json.success).toBe(true);
    // The refused code must leave the trip at Unloading, or the next call with the right code
    // could not complete it.
    expect((await step('Completed', booking, '0000')).json.success).toBe(false);
    expect((await step('Completed', booking, placed.pickup_code)).json.success).toBe(true);

    // The picture goes under `photo` instead of `POD`, and the upload is answered with 400.
    const noPart = new FormData();
    noPart.append('photo', new Blob([Buffer.from('x')], { type: 'image/jpeg' }), 'pod.jpg');
    expect((await uploadPod(booking.id, noPart)).status).toBe(400);

    const form = new FormData();
    form.append(
      'POD',
      new Blob([Buffer.from([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
      'pod.jpg',
    );
    const res = await uploadPod(booking.id, form);
    const body = await res.json();
    expect(body.success).toBe(true);
    const pod = body.data.bookingToBeUpdated.pod;
    expect(typeof pod).toBe('string');
    // `pod` is one path segment of the store's URL, hence the encoding; the folder's space is
    // already written as %20.
    const picture = await fetch(
      `${t.url}/object-store/21112020/untitled%20folder/${encodeURIComponent(pod)}`,
    );
    expect(picture.status).toBe(200);

    const history = await t.api(
      '/api/v1/driver/booking-history?searchTerm=&limit=10&status=&offset=0',
      { token },
    );
    expect(history.json.data.rows[0]).toMatchObject({
      booking_number: booking.booking_number,
      status: 'Completed',
    });
    // `toMatchObject` ignores extra keys, so the absence of the pickup code needs a check of its
    // own.
    expect(history.json.data.rows[0]).not.toHaveProperty('pickup_code');
  });

  it('refuses a booking that is no longer open', async () => {
    const { booking } = t.backend.offer();
    // The booking goes to the same driver who then tries to accept it, so even its holder is
    // refused once it is taken.
    t.backend.assignBooking(booking.booking_number, '9876543210');
    const res = await t.api('/api/v1/driver/accept-booking', {
      token,
      body: { booking_number: booking.booking_number },
    });
    expect(res.json).toMatchObject({
      success: false,
      message: 'This booking is no longer available',
    });
  });

  it("does not let a driver move another driver's trip", async () => {
    // Despite its name this is a booking. It stands at Loading, from which OutForDelivery is the
    // regular next step, so the order of statuses cannot explain the refusal.
    const mahesh = t.backend.state.bookings.find((b) => b.status === 'Loading');
    const res = await step('OutForDelivery', mahesh);
    expect(res.status).toBe(404);
    expect(mahesh.status).toBe('Loading');
  });
});
