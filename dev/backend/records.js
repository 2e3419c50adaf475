'use strict';

// How stored rows are written in replies: the user record (driver and transporter variants),
// fleet drivers, vehicles, bookings (snake_case rows) and booking offers (camelCase summaries).

const ref = require('./reference');

/** @typedef {import('./seed').UserRow} UserRow */
/** @typedef {ReturnType<import('./seed').createSeed>} Data */

/** @param {{ id: number, name: string } | null} item */
const selector = (item) => (item ? { id: item.id, name: item.name } : null);

/**
 * The vehicle a driver drives (for a transporter: the vehicle he drives himself), if any.
 * @param {Data} data
 * @param {UserRow} user
 */
function vehicleOf(data, user) {
  return data.vehicles.find((v) => v.driver_id === user.id) || null;
}

/**
 * @param {Data} data
 * @param {UserRow} user
 */
function userView(data, user) {
  // Fields common to both roles. Optional ones fall back to null because JSON leaves out undefined
  // values, and the key would then be absent from the reply. The selected state and city are
  // looked up from their ids; an unknown id gives null.
  const base = {
    id: user.id,
    role: user.role,
    first_name: user.first_name,
    email: user.email,
    mobile_number: user.mobile_number,
    picture: user.picture,
    status: user.status,
    address: user.address ?? null,
    state_id: user.state_id ?? null,
    city_id: user.city_id ?? null,
    selectedState: selector(ref.stateById(user.state_id)),
    selectedCity: selector(ref.cityById(user.city_id)),
    adhar_no: user.adhar_no ?? null,
    adhar_front: user.adhar_front ?? null,
    adhar_back: user.adhar_back ?? null,
    created_at: user.created_at,
  };
  // Transporters return here, so none of the vehicle and driver details below are worked out for
  // them. Spreading userDetails gives the reply its own top-level copy, and a row without
  // userDetails yields an empty object.
  if (user.role === 'Transporter') {
    return {
      ...base,
      pan_card_no: user.pan_card_no ?? null,
      license_no: user.license_no ?? null,
      license_expire: user.license_expire ?? null,
      license_pic: user.license_pic ?? null,
      userDetails: { ...user.userDetails },
    };
  }
  // An assigned vehicle takes precedence over what the driver entered at sign-up. A driver who
  // registered with type 1 and now drives a vehicle of type 3 is shown with type 3, 'Tempo 14ft',
  // and that vehicle's number. The vehicle_number inside driverDetails still comes from the
  // sign-up details.
  const vehicle = vehicleOf(data, user);
  // A row without details falls back to an empty object, so the flags below become 0 and the other
  // fields null.
  const d = user.details || {};
  const typeId = vehicle ? vehicle.vehicle_type_id : d.vehicle_type_id;
  const type = ref.vehicleTypeById(typeId);
  const make = ref.makes.find((m) => m.id === d.company_id) || null;
  // The model is searched only among those of the chosen make. Make 1 with model 21 gives null,
  // since 21 is listed under make 2. The empty list covers a make that has no models entry.
  const model = make ? (ref.models[make.id] || []).find((m) => m.id === d.model_id) || null : null;
  // The licence picture and expiry appear twice, at the top level and in driverDetails, both read
  // from the user row, so a change to one should be made to the other. Equipment ids missing from
  // the reference list are dropped by the final filter rather than sent as empty entries.
  return {
    ...base,
    last_name: user.last_name ?? '',
    is_online: user.is_online,
    transporter_id: user.transporter_id,
    vehicle_type_id: type ? type.id : null,
    vehicle_type_name: type ? type.name : null,
    vehicle_number: vehicle ? vehicle.vehicle_number : (d.vehicle_number ?? null),
    license_no: user.license_no ?? null,
    license_pic: user.license_pic ?? null,
    license_expire: user.license_expire ?? null,
    country_id: user.country_id ?? null,
    selectedCountry: selector(ref.countries.find((c) => c.id === user.country_id) || null),
    dob: user.dob ?? null,
    zip_code: user.zip_code ?? null,
    address2: user.address2 ?? null,
    security_number: user.security_number ?? null,
    driverDetails: {
      valid_license: d.valid_license ?? 0,
      able_to_lift: d.able_to_lift ?? 0,
      have_phone: d.have_phone ?? 0,
      dui_convicted: d.dui_convicted ?? 0,
      violent_convicted: d.violent_convicted ?? 0,
      auto_insurance: d.auto_insurance ?? 0,
      selectedCompany: selector(make),
      selectedVehicle: selector(model),
      selectedVehicleType: selector(type),
      registrationState: selector(ref.stateById(d.registration_state_id)),
      color: d.color ?? null,
      year: d.year ?? null,
      license: d.license ?? null,
      vehicle_number: d.vehicle_number ?? null,
      license_pic: user.license_pic ?? null,
      license_expire: user.license_expire ?? null,
      certificate_pic: d.certificate_pic ?? null,
      certificate_expire: d.certificate_expire ?? null,
      insurance_pic: d.insurance_pic ?? null,
      insurance_expire: d.insurance_expire ?? null,
      security_card_pic: d.security_card_pic ?? null,
      security_card_expire: d.security_card_expire ?? null,
    },
    driverEquipments: (user.equipment_ids || [])
      .map((id) => ref.equipments.find((e) => e.id === id))
      .filter(Boolean),
  };
}

/** @param {UserRow} user */
function fleetDriverView(user) {
  // Built field by field, so row fields such as device_token, balance and location stay out of the
  // reply. A new row field appears here only once it is listed.
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name ?? '',
    email: user.email,
    mobile_number: user.mobile_number,
    picture: user.picture,
    license_no: user.license_no ?? null,
    license_expire: user.license_expire ?? null,
    license_pic: user.license_pic ?? null,
    adhar_no: user.adhar_no ?? null,
    adhar_front: user.adhar_front ?? null,
    adhar_back: user.adhar_back ?? null,
    is_online: user.is_online,
    status: user.status,
  };
}

/**
 * @param {Data} data
 * @param {Record<string, any>} vehicle
 */
function vehicleView(data, vehicle) {
  // Stays null when no user has the vehicle's driver_id, and the reply then carries driver: null.
  const driver = data.users.find((u) => u.id === vehicle.driver_id) || null;
  // Takes the two ids out of the row so that the spread below does not include them: the owner's
  // id is left out of the reply, while driver_id is added back explicitly. Everything else on the
  // vehicle row passes through, so a field newly stored on vehicles shows up in replies without a
  // change here.
  const { transporter_id: _owner, driver_id: _driver, ...fields } = vehicle;
  // The trip list is filtered to bookings of this vehicle with the exact status 'Completed', each
  // cut down to four fields.
  return {
    id: vehicle.id,
    ...fields,
    driver_id: vehicle.driver_id,
    vehicleType: ref.vehicleTypeById(vehicle.vehicle_type_id),
    driver: driver ? fleetDriverView(driver) : null,
    driversBooking: data.bookings
      .filter((b) => b.vehicle_id === vehicle.id && b.status === 'Completed')
      .map((b) => ({
        id: b.id,
        booking_number: b.booking_number,
        discounted_price: b.discounted_price,
        status: b.status,
      })),
  };
}

/**
 * The booking row as the details and history replies give it. The completion code stays on the
 * server: the driver must get it from the customer.
 * @param {Data} data
 * @param {Record<string, any>} b
 */
function bookingView(data, b) {
  // The three lookups may each find nothing, for example the driver and vehicle of a booking
  // nobody has taken yet; the matching reply parts are then null instead of objects with empty
  // fields.
  const customer = data.customers.find((c) => c.id === b.customer_id) || null;
  const driver = data.users.find((u) => u.id === b.driver_id) || null;
  const vehicle = data.vehicles.find((v) => v.id === b.vehicle_id) || null;
  const type = ref.vehicleTypeById(b.vehicle_type_id);
  // The row is not spread here, so any field left off this list, the completion code among them,
  // stays out of the reply. items and item_images must be arrays, even if empty, because map is
  // called on them directly. totalItems adds up quantities rather than counting lines: two items
  // with quantities 2 and 3 give 5, and an empty list gives 0.
  return {
    id: b.id,
    booking_number: b.booking_number,
    status: b.status,
    user: customer
      ? {
          id: customer.id,
          first_name: customer.first_name,
          mobile_number: customer.mobile_number,
          email: customer.email,
          picture: customer.picture,
        }
      : null,
    driver: driver
      ? { id: driver.id, first_name: driver.first_name, mobile_number: driver.mobile_number }
      : null,
    vehicleType: type ? { id: type.id, name: type.name, capacity: type.capacity } : null,
    vehicleDetails: vehicle ? { id: vehicle.id, vehicle_number: vehicle.vehicle_number } : null,
    receiver_name: b.receiver_name,
    contact_no: b.contact_no,
    pickup_address: b.pickup_address,
    drop_address: b.drop_address,
    pickup_lat: b.pickup_lat,
    pickup_long: b.pickup_long,
    dropoff_lat: b.dropoff_lat,
    dropoff_long: b.dropoff_long,
    pickup_date: b.pickup_date,
    drop_date: b.drop_date,
    bookingItems: b.items.map((/** @type {any} */ i) => ({ ...i })),
    itemImages: b.item_images.map((/** @type {string} */ k) => ({ attachment_path: k })),
    totalItems: b.items.reduce(
      (/** @type {number} */ n, /** @type {any} */ i) => n + i.quantity,
      0,
    ),
    pod: b.pod,
    discounted_price: b.discounted_price,
    total_price: b.total_price,
    distance: b.distance,
    payment_mode: b.payment_mode,
    created_at: b.created_at,
    updated_at: b.updated_at,
  };
}

/**
 * The camelCase summary of a booking (push offers, the on-going trip, nearby bookings).
 * @param {Data} data
 * @param {Record<string, any>} b
 */
function offerView(data, b) {
  // Reuses bookingView for the customer lookup and the item total, so both shapes agree on them.
  // Without a customer the name is an empty string but the picture is null. The difference shows
  // when a summary passes through asPushData: the empty name is kept, the null picture is dropped,
  // and numbers such as bookingId become text.
  const view = bookingView(data, b);
  return {
    bookingId: b.id,
    bookingNo: b.booking_number,
    bookingStatus: b.status,
    pickupAddr: b.pickup_address,
    dropAddr: b.drop_address,
    pickupLat: b.pickup_lat,
    pickupLong: b.pickup_long,
    dropoffLat: b.dropoff_lat,
    dropoffLong: b.dropoff_long,
    discountedPrice: b.discounted_price,
    customerName: view.user ? view.user.first_name : '',
    customerPic: view.user ? view.user.picture : null,
    totalItems: view.totalItems,
    created_at: b.created_at,
  };
}

module.exports = { userView, fleetDriverView, vehicleView, bookingView, offerView, vehicleOf };
