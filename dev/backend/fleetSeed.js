'use strict';

// A second transporter with a large fleet: a dozen vehicles, each with its own driver (some
// online), and bookings in every status, with and without a drop date, a driver and items. Kept
// apart from the first transporter's data so that its small fleet stays as it is.

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

const FLEET_OWNER_ID = 9;
const FLEET_OWNER_MOBILE = '9123400012';

// [first name, last name, online, wallet, vehicle number, vehicle type]
const CREW = [
  ['Arjun', 'Pawar', 1, 820, 'MH12JK0511', 2],
  ['Bhavesh', 'Patel', 1, 1430, 'MH12JK0512', 3],
  ['Chetan', 'Jadhav', 0, 560, 'MH14LM0513', 1],
  ['Deepak', 'More', 1, 2210, 'MH14LM0514', 4],
  ['Eknath', 'Shinde', 0, 0, 'MH01NP0515', 2],
  ['Farhan', 'Qureshi', 1, 975, 'MH01NP0516', 5],
  ['Ganesh', 'Kale', 0, 310, 'MH04QR0517', 3],
  ['Harish', 'Naik', 1, 1650, 'MH04QR0518', 2],
  ['Irfan', 'Khan', 0, 120, 'MH09ST0519', 1],
  ['Jayesh', 'Gokhale', 1, 2980, 'MH09ST0520', 4],
  ['Kiran', 'Bhosale', 0, 45, 'MH20UV0521', 3],
  ['Lalit', 'Wagh', 1, 705, 'MH20UV0522', 2],
];

const driverId = (/** @type {number} */ at) => 61 + at;
const vehicleId = (/** @type {number} */ at) => 511 + at;

/**
 * Adds the large fleet to a fresh seed.
 * @param {ReturnType<import('./seed').createSeed>} seed
 * @param {number} now
 */
function addLargeFleet(seed, now) {
  const at = (/** @type {number} */ ms) => new Date(now - ms).toISOString();
  const dayOnly = (/** @type {number} */ ms) => new Date(now + ms).toISOString().slice(0, 10);

  seed.users.push({
    id: FLEET_OWNER_ID,
    role: 'Transporter',
    first_name: 'Anil Deshpande',
    email: 'anil.deshpande@example.com',
    mobile_number: FLEET_OWNER_MOBILE,
    picture: null,
    status: 'Active',
    is_online: 1,
    transporter_id: null,
    balance: 3400,
    device_token: null,
    location: null,
    address: 'Plot 7, Transport Nagar, Nigdi, Pune 411044',
    state_id: 22,
    city_id: 2202,
    country_id: 101,
    adhar_no: '678912345678',
    pan_card_no: 'ADEPD4321L',
    userDetails: {
      gst_no: '',
      is_gst_applicable: 0,
      business_name: 'Deshpande Logistics',
      bank_name: 'STATE BANK OF INDIA',
      branch_name: 'Nigdi, Pune',
      ifsc_code: 'SBIN0005678',
      account_number: '30012345678',
      gst_image: null,
      pan_card_image: null,
    },
    created_at: at(300 * DAY),
  });

  CREW.forEach(([first, last, online, balance, number, typeId], i) => {
    const id = driverId(i);
    seed.users.push({
      id,
      role: 'Driver',
      first_name: first,
      last_name: last,
      email: `${String(first).toLowerCase()}.${String(last).toLowerCase()}@example.com`,
      mobile_number: `97000000${String(10 + i)}`,
      picture: null,
      status: 'Active',
      is_online: online,
      transporter_id: FLEET_OWNER_ID,
      balance,
      device_token: null,
      location: null,
      state_id: 22,
      city_id: 2202,
      country_id: 101,
      license_no: `MH14201900${String(100 + i)}`,
      license_expire: dayOnly(400 * DAY),
      equipment_ids: [],
      details: {},
      created_at: at(150 * DAY),
    });
    seed.vehicles.push({
      id: vehicleId(i),
      transporter_id: FLEET_OWNER_ID,
      vehicle_type_id: typeId,
      vehicle_number: number,
      body_type: i % 2 ? 'Close' : 'Open',
      fuel_type: i % 3 ? 'Diesel' : 'CNG',
      rc_expire: dayOnly(600 * DAY),
      rc_pic: null,
      pollution: `PUC${vehicleId(i)}`,
      pollution_expire: dayOnly(120 * DAY),
      pollution_pic: null,
      insurance: `INS${vehicleId(i)}`,
      insurance_expire: dayOnly(200 * DAY),
      insurance_pic: null,
      fitness: `FIT${vehicleId(i)}`,
      fitness_expire: dayOnly(250 * DAY),
      fitness_pic: null,
      nep: `NEP${vehicleId(i)}`,
      nep_expire: dayOnly(80 * DAY),
      nep_pic: null,
      permit_no: null,
      permit_expire: null,
      permit_pic: null,
      is_vehicle_owner_self_driver: 0,
      driver_id: id,
      created_at: at((100 - i) * DAY),
      updated_at: at(10 * DAY),
    });
  });

  const customers = seed.customers;
  /**
   * @param {number} id
   * @param {string} status
   * @param {number | null} crew  index of the driver and vehicle, or null for none
   * @param {number} ago   when the booking was made, before now
   * @param {number | null} droppedAgo  when it was dropped, before now, or null for no drop date
   * @param {Array<[number, string]>} items
   * @param {boolean} [photos]
   */
  const booking = (id, status, crew, ago, droppedAgo, items, photos = true) => {
    const customer = customers[id % customers.length];
    const price = 400 + (id % 9) * 115;
    return {
      id,
      booking_number: `HLX${String(100000 + id)}`,
      status,
      customer_id: customer.id,
      driver_id: crew === null ? null : driverId(crew),
      vehicle_id: crew === null ? null : vehicleId(crew),
      transporter_id: FLEET_OWNER_ID,
      vehicle_type_id: crew === null ? 2 : CREW[crew][5],
      receiver_name: 'Sunita Kadam',
      contact_no: `98600${String(10000 + id)}`,
      pickup_address: 'Transport Nagar, Nigdi, Pune 411044',
      pickup_lat: 18.6517,
      pickup_long: 73.7685,
      drop_address: 'MIDC Bhosari, Pune 411026',
      dropoff_lat: 18.6279,
      dropoff_long: 73.8478,
      pickup_date: at(ago - HOUR),
      drop_date: droppedAgo === null ? null : at(droppedAgo),
      items: items.map(([quantity, item_name]) => ({ quantity, item_name })),
      item_images: photos ? [`seed_items_${id}.png`, `seed_items_${id}_b.png`] : [],
      pod: status === 'Completed' ? `seed_pod_${id}.png` : null,
      total_price: Math.round(price * 1.1),
      discounted_price: price,
      distance: 9.5 + (id % 5) * 2.2,
      payment_mode: id % 2 ? 'Cash' : 'Online',
      pickup_code: String(4000 + id),
      created_at: at(ago),
      updated_at: at(droppedAgo ?? ago),
    };
  };

  // Newest first, as the history lists them: the first page of ten holds every status.
  seed.bookings.push(
    booking(121, 'Accepted', 0, 1 * HOUR, null, [[5, 'Tyres']]),
    booking(122, 'Loading', 1, 2 * HOUR, null, [
      [20, 'Cement bags 50 kg'],
      [4, 'Steel rods'],
    ]),
    booking(123, 'OutForDelivery', 3, 3 * HOUR, null, [[2, 'Generators']]),
    booking(124, 'Unloading', 5, 4 * HOUR, null, [[12, 'Paint buckets']], false),
    booking(125, 'Completed', 7, 5 * HOUR, 2 * HOUR, [
      [3, 'Office chairs'],
      [3, ''],
    ]),
    booking(126, 'Completed', 9, 8 * HOUR, null, [[1, 'Printing machine']]),
    booking(127, 'Cancelled', 2, 1 * DAY, null, [[6, 'Carton boxes']]),
    booking(128, 'Cancelled', null, 2 * DAY, null, [[1, 'Wardrobe']], false),
    booking(129, 'Undelivered', 4, 3 * DAY, 3 * DAY - 4 * HOUR, [[8, 'Water tanks']]),
    booking(130, 'Undelivered', 6, 4 * DAY, null, [[2, 'Scooters']]),
    booking(131, 'Completed', 11, 6 * DAY, 6 * DAY - 3 * HOUR, [[30, 'Rice bags 25 kg']]),
    booking(132, 'Completed', 8, 9 * DAY, 9 * DAY - 2 * HOUR, [[1, 'Sofa set']]),
    booking(133, 'Completed', 10, 15 * DAY, 15 * DAY - 5 * HOUR, [[10, 'Plastic crates']]),
  );
  return seed;
}

module.exports = { addLargeFleet, FLEET_OWNER_ID, FLEET_OWNER_MOBILE };
