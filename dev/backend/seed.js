'use strict';

// The in-memory data the backend starts with (and returns to on reset): a transporter with a
// fleet of four vehicles and three drivers, the seeded driver among them, customers, bookings in
// every status, wallet transactions and notifications. Times are relative to the moment of
// seeding so that "this week" and "today" always hold something.

const { addLargeFleet } = require('./fleetSeed');
const { addLoneDriver } = require('./driverAreaSeed');
const { addProfileTransporters } = require('./profileSeed');

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/**
 * @typedef {object} UserRow
 * @property {number} id
 * @property {'Driver' | 'Transporter'} role
 * @property {string} first_name
 * @property {string} [last_name]
 * @property {string} email
 * @property {string} mobile_number
 * @property {string | null} picture
 * @property {string} status
 * @property {number} is_online
 * @property {number | null} transporter_id
 * @property {number} balance
 * @property {string | null} device_token
 * @property {{ lat: number, lng: number, updated_at: string } | null} location
 * @property {Record<string, any>} [details]
 * @property {Record<string, any>} [userDetails]
 * @property {number[]} [equipment_ids]
 */

/** @param {number} now */
function createSeed(now) {
  const at = (/** @type {number} */ ms) => new Date(now - ms).toISOString();
  const dayOnly = (/** @type {number} */ ms) => new Date(now + ms).toISOString().slice(0, 10);

  /** @type {UserRow[]} */
  const users = [
    {
      id: 7,
      role: 'Transporter',
      first_name: 'Suresh Patil',
      email: 'suresh.patil@example.com',
      mobile_number: '9123456780',
      picture: 'seed_transporter_suresh.png',
      status: 'Active',
      is_online: 1,
      transporter_id: null,
      balance: 5952,
      device_token: null,
      location: null,
      address: 'Shop 14, Market Yard, Gultekdi, Pune 411037',
      state_id: 22,
      city_id: 2202,
      country_id: 101,
      adhar_no: '456712349876',
      adhar_front: 'seed_transporter_aadhar_front.png',
      adhar_back: 'seed_transporter_aadhar_back.png',
      pan_card_no: 'ABCPP1234K',
      license_no: 'MH1220150098765',
      license_expire: '2029-03-31',
      license_pic: 'seed_transporter_licence.png',
      userDetails: {
        gst_no: '27ABCPP1234K1Z5',
        is_gst_applicable: 1,
        business_name: 'Patil Roadways',
        bank_name: 'HDFC BANK',
        branch_name: 'Market Yard, Pune',
        ifsc_code: 'HDFC0001234',
        account_number: '50100234567891',
        gst_image: 'seed_transporter_gst.png',
        pan_card_image: 'seed_transporter_pan.png',
      },
      created_at: at(400 * DAY),
    },
    driver(42, 'Ramesh', 'Kumar', '9876543210', 1, 1242, {
      email: 'ramesh.kumar@example.com',
      address: 'Flat 3, Shivneri Apartments, Kothrud, Pune',
      address2: 'Near Karishma Society',
      zip_code: '411038',
      dob: '1990-06-15',
      security_number: 'SSN-42-7781',
      adhar_no: '234567891234',
      license_no: 'MH1420180045678',
      license_expire: '2028-11-30',
      location: { lat: 18.5074, lng: 73.8077, updated_at: at(10 * 60 * 1000) },
      equipment_ids: [2, 4],
      details: {
        valid_license: 1,
        able_to_lift: 1,
        have_phone: 1,
        dui_convicted: 0,
        violent_convicted: 0,
        auto_insurance: 1,
        company_id: 3,
        model_id: 32,
        vehicle_type_id: 2,
        registration_state_id: 22,
        color: 'White',
        year: '2021',
        license: 'MH12AB1234',
        vehicle_number: 'MH12AB1234',
        certificate_pic: 'seed_driver_42_insurance.png',
        certificate_expire: '2026-12-31',
        insurance_pic: 'seed_driver_42_vin.png',
        insurance_expire: '2027-05-20',
        security_card_pic: 'seed_driver_42_security_card.png',
        security_card_expire: '2015-01-10',
      },
    }),
    driver(43, 'Mahesh', 'Yadav', '9988776655', 1, 1815, {
      email: 'mahesh.yadav@example.com',
      address: 'Room 7, Laxmi Chawl, Pimpri, Pune',
      adhar_no: '345678912345',
      license_no: 'MH1420160023456',
      license_expire: '2027-02-28',
      location: { lat: 18.6298, lng: 73.7997, updated_at: at(5 * 60 * 1000) },
    }),
    driver(44, 'Vikram', 'Singh', '9090909090', 0, 1160, {
      email: 'vikram.singh@example.com',
      address: 'House 21, Wagholi, Pune',
      adhar_no: '567891234567',
      license_no: 'MH1220120011223',
      license_expire: '2026-09-15',
      location: { lat: 18.5793, lng: 73.9823, updated_at: at(3 * DAY) },
    }),
  ];

  const vehicles = [
    vehicle(501, 2, 'MH12AB1234', 'Open', 'Diesel', 42, 0, dayOnly(700 * DAY)),
    vehicle(502, 3, 'MH14CD5678', 'Close', 'Diesel', 43, 0, dayOnly(500 * DAY)),
    vehicle(503, 1, 'MH01EF9012', 'Open', 'CNG', 7, 1, dayOnly(900 * DAY)),
    {
      ...vehicle(504, 4, 'MH04GH3456', 'Close', 'Diesel', 44, 0, dayOnly(300 * DAY)),
      permit_no: 'MH/NP/2023/11872',
      permit_expire: dayOnly(200 * DAY),
      permit_pic: 'seed_MH04GH3456_permit.png',
      insurance_expire: dayOnly(20 * DAY),
    },
  ];

  const customers = [
    {
      id: 201,
      first_name: 'Anita Sharma',
      mobile_number: '9820012345',
      email: 'anita.sharma@example.com',
      picture: 'seed_customer_201.png',
    },
    {
      id: 202,
      first_name: 'Rahul Mehta',
      mobile_number: '9833344455',
      email: 'rahul.mehta@example.com',
      picture: 'seed_customer_202.png',
    },
    {
      id: 203,
      first_name: 'Priya Deshmukh',
      mobile_number: '9822233344',
      email: 'priya.deshmukh@example.com',
      picture: 'seed_customer_203.png',
    },
    {
      id: 204,
      first_name: 'Imran Shaikh',
      mobile_number: '9867788990',
      email: 'imran.shaikh@example.com',
      picture: null,
    },
  ];

  const PLACES = {
    marketYard: ['Market Yard, Gultekdi, Pune, Maharashtra 411037', 18.4967, 73.8687],
    hinjewadi: ['Phase 1, Rajiv Gandhi Infotech Park, Hinjewadi, Pune 411057', 18.5913, 73.7389],
    kothrud: ['Karve Road, Kothrud, Pune, Maharashtra 411038', 18.5074, 73.8077],
    pimpri: ['Pimpri Chowk, Pimpri-Chinchwad, Maharashtra 411018', 18.6298, 73.7997],
    hadapsar: ['Magarpatta City, Hadapsar, Pune 411013', 18.5158, 73.9272],
    chakan: ['MIDC Phase 2, Chakan, Maharashtra 410501', 18.7606, 73.8636],
    vimanNagar: ['Phoenix Marketcity, Viman Nagar, Pune 411014', 18.5622, 73.9167],
    swargate: ['Swargate Bus Stand, Swargate, Pune 411042', 18.5018, 73.8636],
    wakad: ['Dange Chowk, Wakad, Pune 411057', 18.5987, 73.7655],
    baner: ['Baner Road, Baner, Pune 411045', 18.559, 73.7868],
  };

  /**
   * @param {number} id
   * @param {string} status
   * @param {number} customerId
   * @param {number | null} driverId
   * @param {number | null} vehicleId
   * @param {number} typeId
   * @param {keyof typeof PLACES} from
   * @param {keyof typeof PLACES} to
   * @param {number} price
   * @param {number} ago   when the booking was made, before now
   * @param {Array<[number, string]>} items
   */
  function booking(
    id,
    status,
    customerId,
    driverId,
    vehicleId,
    typeId,
    from,
    to,
    price,
    ago,
    items,
  ) {
    const [pickup_address, pickup_lat, pickup_long] = PLACES[from];
    const [drop_address, dropoff_lat, dropoff_long] = PLACES[to];
    const closed = status === 'Completed' || status === 'Undelivered';
    return {
      id,
      booking_number: `HLX${String(100000 + id)}`,
      status,
      customer_id: customerId,
      driver_id: driverId,
      vehicle_id: vehicleId,
      transporter_id: driverId === null ? null : 7,
      vehicle_type_id: typeId,
      receiver_name: ['Sunil Jadhav', 'Kavita Joshi', 'Amit Kulkarni', 'Neha Pawar'][id % 4],
      contact_no: ['9850011122', '9850022233', '9850033344', '9850044455'][id % 4],
      pickup_address,
      pickup_lat,
      pickup_long,
      drop_address,
      dropoff_lat,
      dropoff_long,
      pickup_date: at(ago - HOUR),
      drop_date: closed ? at(ago - 3 * HOUR) : null,
      items: items.map(([quantity, item_name]) => ({ quantity, item_name })),
      item_images: [`seed_items_${id}.png`],
      pod: status === 'Completed' ? `seed_pod_${id}.png` : null,
      total_price: Math.round(price * 1.1),
      discounted_price: price,
      distance: 14.2 + (id % 7) * 3.1,
      payment_mode: id % 2 ? 'Cash' : 'Online',
      pickup_code: String(4000 + id),
      created_at: at(ago),
      updated_at: at(closed ? ago - 3 * HOUR : ago),
    };
  }

  const bookings = [
    booking(51, 'Completed', 201, 42, 501, 2, 'marketYard', 'hinjewadi', 780, 2 * DAY, [
      [12, 'Rice bags 25 kg'],
      [4, 'Oil cans'],
    ]),
    booking(52, 'Completed', 202, 42, 501, 2, 'kothrud', 'pimpri', 540, 5 * HOUR, [
      [1, 'Refrigerator'],
      [1, 'Washing machine'],
    ]),
    booking(53, 'Cancelled', 203, 42, 501, 2, 'hadapsar', 'vimanNagar', 620, 4 * DAY, [
      [6, 'Carton boxes'],
    ]),
    booking(54, 'Undelivered', 204, 42, 501, 2, 'chakan', 'swargate', 910, 12 * DAY, [
      [2, 'Steel almirah'],
    ]),
    booking(55, 'Completed', 201, 42, 501, 2, 'wakad', 'baner', 1260, 20 * DAY, [
      [1, 'Sofa set'],
      [1, 'Dining table'],
      [6, 'Chairs'],
    ]),
    booking(56, 'Completed', 203, 43, 502, 3, 'chakan', 'hadapsar', 1850, 1 * DAY, [
      [40, 'Cement bags 50 kg'],
    ]),
    booking(57, 'Loading', 202, 43, 502, 3, 'marketYard', 'chakan', 2150, HOUR, [
      [30, 'Onion sacks 50 kg'],
    ]),
    booking(58, 'pending', 204, null, null, 2, 'swargate', 'wakad', 690, 10 * 60 * 1000, [
      [3, 'Office chairs'],
      [2, 'Computer desks'],
    ]),
    booking(59, 'pending', 201, null, null, 3, 'vimanNagar', 'kothrud', 1320, 25 * 60 * 1000, [
      [1, 'Household goods (1 BHK)'],
    ]),
    booking(60, 'Completed', 202, 44, 504, 4, 'pimpri', 'marketYard', 3400, 6 * DAY, [
      [80, 'Sugar bags 50 kg'],
    ]),
    booking(61, 'Completed', 204, 7, 503, 1, 'baner', 'kothrud', 480, 3 * DAY, [
      [10, 'Paint buckets'],
    ]),
  ];

  let txn = 9000;
  /**
   * @param {number} userId
   * @param {'credit' | 'debit'} kind
   * @param {string} type
   * @param {number} amount
   * @param {number} ago
   * @param {string | null} [bookingNumber]
   */
  const transaction = (userId, kind, type, amount, ago, bookingNumber = null) => {
    txn += 1;
    return {
      id: txn,
      user_id: userId,
      transaction_id: `TXN${String(now - ago).slice(-8)}${txn}`,
      transaction_type: kind,
      type,
      booking_number: bookingNumber,
      transaction_amount: amount,
      created_at: at(ago),
    };
  };
  const transactions = [
    transaction(42, 'credit', 'Wallet Recharge', 1000, 25 * DAY),
    transaction(42, 'debit', 'Commission', 126, 20 * DAY - 3 * HOUR, 'HLX100055'),
    transaction(42, 'credit', 'Wallet Recharge', 500, 10 * DAY),
    transaction(42, 'debit', 'Commission', 78, 2 * DAY - 3 * HOUR, 'HLX100051'),
    transaction(42, 'debit', 'Commission', 54, 2 * HOUR, 'HLX100052'),
    transaction(43, 'credit', 'Wallet Recharge', 2000, 15 * DAY),
    transaction(43, 'debit', 'Commission', 185, 1 * DAY - 3 * HOUR, 'HLX100056'),
    transaction(44, 'credit', 'Wallet Recharge', 1500, 30 * DAY),
    transaction(44, 'debit', 'Commission', 340, 6 * DAY - 3 * HOUR, 'HLX100060'),
    transaction(7, 'credit', 'Wallet Recharge', 5000, 60 * DAY),
    transaction(7, 'credit', 'Wallet Recharge', 1000, 9 * DAY),
    transaction(7, 'debit', 'Commission', 48, 3 * DAY - 3 * HOUR, 'HLX100061'),
  ];

  const notifications = [
    {
      id: 1,
      user_id: 42,
      type: 'notice',
      title: 'Welcome to Halvex',
      body: 'Your documents are verified. You can now go online and take bookings.',
      is_read: 1,
      created_at: at(30 * DAY),
    },
    {
      id: 2,
      user_id: 42,
      type: 'walletRecharge',
      title: 'Wallet recharged',
      body: '₹ 500 has been added to your wallet.',
      is_read: 1,
      created_at: at(10 * DAY),
    },
    {
      id: 3,
      user_id: 42,
      type: 'bookingCompleted',
      title: 'Booking completed',
      body: 'Booking HLX100052 was delivered. Thank you!',
      is_read: 0,
      created_at: at(2 * HOUR),
    },
    {
      id: 4,
      user_id: 7,
      type: 'notice',
      title: 'Vehicle verified',
      body: 'Vehicle MH12AB1234 is verified and ready for bookings.',
      is_read: 1,
      created_at: at(40 * DAY),
    },
    {
      id: 5,
      user_id: 7,
      type: 'documentExpiry',
      title: 'Insurance expiring',
      body: 'The insurance of MH04GH3456 expires in 20 days.',
      is_read: 0,
      created_at: at(DAY),
    },
  ];

  return {
    users,
    vehicles,
    customers,
    bookings,
    transactions,
    notifications,
    disputes: /** @type {Record<string, any>[]} */ ([]),
    seq: { user: 100, vehicle: 600, booking: 100, transaction: txn, notification: 100, dispute: 0 },
  };

  /**
   * @param {number} id
   * @param {string} first
   * @param {string} last
   * @param {string} mobile
   * @param {number} online
   * @param {number} balance
   * @param {Record<string, any>} extra
   * @returns {UserRow}
   */
  function driver(id, first, last, mobile, online, balance, extra) {
    return {
      id,
      role: 'Driver',
      first_name: first,
      last_name: last,
      mobile_number: mobile,
      picture: `seed_driver_${id}.png`,
      status: 'Active',
      is_online: online,
      transporter_id: 7,
      balance,
      device_token: null,
      state_id: 22,
      city_id: 2202,
      country_id: 101,
      adhar_front: `seed_driver_${id}_aadhar_front.png`,
      adhar_back: `seed_driver_${id}_aadhar_back.png`,
      license_pic: `seed_driver_${id}_licence.png`,
      equipment_ids: [],
      details: {},
      created_at: at(200 * DAY),
      ...extra,
    };
  }

  /**
   * @param {number} id
   * @param {number} typeId
   * @param {string} number
   * @param {string} body
   * @param {string} fuel
   * @param {number} driverId
   * @param {number} selfDriven
   * @param {string} rcExpire
   */
  function vehicle(id, typeId, number, body, fuel, driverId, selfDriven, rcExpire) {
    return {
      id,
      transporter_id: 7,
      vehicle_type_id: typeId,
      vehicle_number: number,
      body_type: body,
      fuel_type: fuel,
      rc_expire: rcExpire,
      rc_pic: `seed_${number}_rc.png`,
      pollution: `PUC${id}2291`,
      pollution_expire: dayOnly(150 * DAY),
      pollution_pic: `seed_${number}_pollution.png`,
      insurance: `INS${id}77310`,
      insurance_expire: dayOnly(240 * DAY),
      insurance_pic: `seed_${number}_insurance.png`,
      fitness: `FIT${id}0042`,
      fitness_expire: dayOnly(320 * DAY),
      fitness_pic: `seed_${number}_fitness.png`,
      nep: `NEP${id}561`,
      nep_expire: dayOnly(90 * DAY),
      nep_pic: `seed_${number}_nep.png`,
      permit_no: null,
      permit_expire: null,
      permit_pic: null,
      is_vehicle_owner_self_driver: selfDriven,
      driver_id: driverId,
      created_at: at(180 * DAY),
      updated_at: at(30 * DAY),
    };
  }
}

/**
 * Every picture key the seed refers to, so the object store can hold a picture for each.
 * @param {ReturnType<typeof createSeed>} seed
 * @param {string[]} extra keys of reference pictures (vehicle types)
 */
function seedPictureKeys(seed, extra) {
  const keys = new Set(extra);
  const add = (/** @type {unknown} */ v) => {
    if (typeof v === 'string' && v.startsWith('seed_')) keys.add(v);
  };
  for (const u of seed.users) {
    Object.values(u).forEach(add);
    Object.values(u.details || {}).forEach(add);
    Object.values(u.userDetails || {}).forEach(add);
  }
  for (const v of seed.vehicles) Object.values(v).forEach(add);
  for (const c of seed.customers) add(c.picture);
  for (const b of seed.bookings) {
    add(b.pod);
    b.item_images.forEach(add);
  }
  return [...keys];
}

/**
 * The seed with the second transporter's large fleet, the transporters of the profile's GST
 * flags and the driver outside every fleet added.
 * @param {number} now
 */
function createFullSeed(now) {
  return addLoneDriver(addProfileTransporters(addLargeFleet(createSeed(now), now), now), now);
}

module.exports = { createSeed: createFullSeed, seedPictureKeys };
