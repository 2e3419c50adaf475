'use strict';

// A driver outside every fleet, for the driver's own screens: his vehicle, a wallet, a week's
// earning, an on-going trip whose pickup has no coordinates, and a completed booking without
// coordinates, photos or proof of delivery. Kept apart so that the fleets' lists stay as they are.

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

const LONE_DRIVER_ID = 47;
const LONE_DRIVER_MOBILE = '9876500047';

/**
 * @param {ReturnType<import('./seed').createSeed>} seed
 * @param {number} now
 */
function addLoneDriver(seed, now) {
  const at = (/** @type {number} */ ms) => new Date(now - ms).toISOString();
  seed.users.push({
    id: LONE_DRIVER_ID,
    role: 'Driver',
    first_name: 'Sanjay',
    last_name: 'Kulkarni',
    email: 'sanjay.kulkarni@example.com',
    mobile_number: LONE_DRIVER_MOBILE,
    picture: null,
    status: 'Active',
    is_online: 1,
    transporter_id: null,
    balance: 300,
    device_token: null,
    location: null,
    state_id: 22,
    city_id: 2202,
    country_id: 101,
    license_no: 'MH1220190045454',
    license_expire: '2029-08-31',
    equipment_ids: [],
    details: { vehicle_type_id: 2, vehicle_number: 'MH12XY4545' },
    created_at: at(90 * DAY),
  });
  const customer = seed.customers[0];
  const base = {
    customer_id: customer.id,
    driver_id: LONE_DRIVER_ID,
    vehicle_id: null,
    transporter_id: null,
    vehicle_type_id: 2,
    receiver_name: 'Meena Joshi',
    contact_no: '9850077788',
    items: [{ quantity: 2, item_name: 'Cupboards' }],
    item_images: [],
    pod: null,
    payment_mode: 'Cash',
  };
  seed.bookings.push(
    {
      ...base,
      id: 95,
      booking_number: 'HLX100095',
      status: 'Completed',
      pickup_address: 'Somewhere on Sinhagad Road, Pune',
      pickup_lat: null,
      pickup_long: null,
      drop_address: 'Near Warje Bridge, Pune',
      dropoff_lat: null,
      dropoff_long: null,
      pickup_date: at(DAY + 2 * HOUR),
      drop_date: at(DAY),
      total_price: 660,
      discounted_price: 600,
      distance: 8.4,
      pickup_code: '4095',
      created_at: at(DAY + 3 * HOUR),
      updated_at: at(DAY),
    },
    {
      ...base,
      id: 96,
      booking_number: 'HLX100096',
      status: 'Accepted',
      pickup_address: 'Lane 5, Karve Nagar, Pune',
      pickup_lat: null,
      pickup_long: null,
      drop_address: 'Dange Chowk, Wakad, Pune 411057',
      dropoff_lat: 18.5987,
      dropoff_long: 73.7655,
      pickup_date: at(-HOUR),
      drop_date: null,
      total_price: 495,
      discounted_price: 450,
      distance: 15.1,
      pickup_code: '4096',
      created_at: at(HOUR),
      updated_at: at(HOUR),
    },
  );
  return seed;
}

module.exports = { addLoneDriver, LONE_DRIVER_ID, LONE_DRIVER_MOBILE };
