'use strict';

// Seed of the driver's records screens: Deepak Jadhav (id 45, 9822011223) with a month of
// bookings in every status and a few dozen wallet credits and debits, and Sanjay More (id 46,
// 9822044556), a driver whose account is not active. Neither belongs to the transporter's fleet,
// so the fleet's lists and totals stay as the main seed has them.

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

const RECORDS_DRIVER_ID = 45;
const INACTIVE_DRIVER_ID = 46;

// Newest first: the first ten (what one page of the history holds) mix every status.
const STATUSES = [
  'OutForDelivery',
  'Completed',
  'Cancelled',
  'Accepted',
  'Undelivered',
  'Completed',
  'Loading',
  'Completed',
  'Unloading',
  'Cancelled',
  'Completed',
  'Undelivered',
  'Completed',
  'Cancelled',
  'Completed',
  'Completed',
  'Undelivered',
  'Completed',
  'Cancelled',
  'Completed',
  'Completed',
  'Undelivered',
];

const ROUTES = [
  ['Market Yard, Gultekdi, Pune, Maharashtra 411037', 18.4967, 73.8687],
  ['Phase 1, Rajiv Gandhi Infotech Park, Hinjewadi, Pune 411057', 18.5913, 73.7389],
  ['Karve Road, Kothrud, Pune, Maharashtra 411038', 18.5074, 73.8077],
  ['Magarpatta City, Hadapsar, Pune 411013', 18.5158, 73.9272],
  ['MIDC Phase 2, Chakan, Maharashtra 410501', 18.7606, 73.8636],
  ['Baner Road, Baner, Pune 411045', 18.559, 73.7868],
];

const GOODS = [
  'Rice bags 25 kg',
  'Carton boxes',
  'Steel almirah',
  'Office chairs',
  'Paint buckets',
];

/**
 * @param {number} id
 * @param {string} mobile
 * @param {string} first
 * @param {string} last
 * @param {string} status
 * @param {number} balance
 * @param {(ms: number) => string} at
 */
function recordsDriver(id, mobile, first, last, status, balance, at) {
  return {
    id,
    role: 'Driver',
    first_name: first,
    last_name: last,
    email: `${first.toLowerCase()}.${last.toLowerCase()}@example.com`,
    mobile_number: mobile,
    picture: `seed_driver_${id}.png`,
    status,
    is_online: status === 'Active' ? 1 : 0,
    transporter_id: null,
    balance,
    device_token: null,
    location: null,
    state_id: 22,
    city_id: 2202,
    country_id: 101,
    address: 'Lane 5, Warje, Pune',
    adhar_no: `9${id}4567812345`.slice(0, 12),
    adhar_front: `seed_driver_${id}_aadhar_front.png`,
    adhar_back: `seed_driver_${id}_aadhar_back.png`,
    license_no: `MH12201900${id}321`,
    license_expire: '2027-08-31T00:00:00.000Z',
    license_pic: `seed_driver_${id}_licence.png`,
    equipment_ids: [],
    details: { vehicle_type_id: 2, vehicle_number: `MH12XY00${id}` },
    created_at: at(300 * DAY),
  };
}

/**
 * Adds the records drivers, their bookings and their wallet rows to the seeded data.
 * @param {Record<string, any>} data  the seed (or the live state just reset to it)
 * @param {number} now
 */
function addDriverRecords(data, now) {
  const at = (/** @type {number} */ ms) => new Date(now - ms).toISOString();
  data.users.push(
    recordsDriver(RECORDS_DRIVER_ID, '9822011223', 'Deepak', 'Jadhav', 'Active', 2350, at),
    recordsDriver(INACTIVE_DRIVER_ID, '9822044556', 'Sanjay', 'More', 'Inactive', 0, at),
  );

  const customers = [201, 202, 203, 204];
  STATUSES.forEach((status, n) => {
    const id = 71 + n;
    const ago = 3 * HOUR + n * Math.round(1.4 * DAY);
    const [pickup_address, pickup_lat, pickup_long] = ROUTES[n % ROUTES.length];
    const [drop_address, dropoff_lat, dropoff_long] = ROUTES[(n + 2) % ROUTES.length];
    const closed = status === 'Completed' || status === 'Undelivered';
    const price = 450 + ((n * 137) % 900);
    data.bookings.push({
      id,
      booking_number: `HLX${String(100000 + id)}`,
      status,
      customer_id: customers[n % customers.length],
      driver_id: RECORDS_DRIVER_ID,
      vehicle_id: null,
      transporter_id: null,
      vehicle_type_id: 2,
      receiver_name: ['Sunil Jadhav', 'Kavita Joshi', 'Amit Kulkarni', 'Neha Pawar'][n % 4],
      contact_no: ['9850011122', '9850022233', '9850033344', '9850044455'][n % 4],
      pickup_address,
      pickup_lat,
      pickup_long,
      drop_address,
      dropoff_lat,
      dropoff_long,
      pickup_date: at(ago - HOUR),
      drop_date: closed ? at(ago - 3 * HOUR) : null,
      items: [[1 + (n % 6), GOODS[n % GOODS.length]]].map(([quantity, item_name]) => ({
        quantity,
        item_name,
      })),
      item_images: [],
      pod: null,
      total_price: Math.round(price * 1.1),
      discounted_price: price,
      distance: 9.5 + n,
      payment_mode: n % 2 ? 'Cash' : 'Online',
      pickup_code: String(4000 + id),
      created_at: at(ago),
      updated_at: at(closed ? ago - 3 * HOUR : ago),
    });
  });

  // A few dozen wallet rows over the month: top-ups, the commission of each completed booking,
  // a penalty for each undelivered one and a refund for each cancelled one.
  let txn = data.seq.transaction;
  /** @type {(kind: string, type: string, amount: number, ago: number, no?: string | null) => void} */
  const add = (kind, type, amount, ago, no = null) => {
    txn += 1;
    data.transactions.push({
      id: txn,
      user_id: RECORDS_DRIVER_ID,
      transaction_id: `TXN${String(now - ago).slice(-8)}${txn}`,
      transaction_type: kind,
      type,
      booking_number: no,
      transaction_amount: amount,
      created_at: at(ago),
    });
  };
  for (let week = 0; week < 5; week += 1)
    add('credit', 'Wallet Recharge', 500 + week * 250, (2 + week * 7) * DAY);
  data.bookings
    .filter((b) => b.driver_id === RECORDS_DRIVER_ID)
    .forEach((b) => {
      const ago = now - Date.parse(b.created_at) - 3 * HOUR;
      if (b.status === 'Completed') {
        add('debit', 'Commission', Math.round(b.discounted_price / 10), ago, b.booking_number);
        add('credit', 'Trip Earning', b.discounted_price, ago - 1000, b.booking_number);
      } else if (b.status === 'Undelivered') {
        add('debit', 'Penalty', 50, ago, b.booking_number);
      } else if (b.status === 'Cancelled') {
        add('credit', 'Refund', 25, ago, b.booking_number);
      }
    });
  data.seq.transaction = txn;
  return data;
}

module.exports = { addDriverRecords, RECORDS_DRIVER_ID, INACTIVE_DRIVER_ID };
