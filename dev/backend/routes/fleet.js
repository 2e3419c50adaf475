'use strict';

// The transporter's fleet: vehicles with their documents and driver, fleet drivers, and the
// assignment of a driver to a vehicle.

const express = require('express');
const { ok, reject, bodyOf, page, optionalText, toId, toFlag } = require('../http');
const {
  nextId,
  requireLogin,
  currentUser,
  pictureField,
  mobileTaken,
  EMAIL_RE,
} = require('../context');
const { vehicleView, fleetDriverView } = require('../records');
const ref = require('../reference');
const { pathId } = require('./lists');
/**
 * A booking whose status is in ONGOING blocks deleting or reassigning its vehicle and deleting its
 * driver.
 */
const { ONGOING } = require('./driver');

/** @typedef {import('../context').Context} Context */
/** @typedef {import('../seed').UserRow} UserRow */

const BODY_TYPES = ['Open', 'Close'];
const FUEL_TYPES = ['Diesel', 'Petrol', 'CNG', 'Electrical'];
const DOCS = ['pollution', 'insurance', 'fitness', 'nep'];
/**
 * Anchored at the start only, so a full timestamp such as 2025-03-01T10:00:00Z passes too;
 * dateField then keeps its first ten characters.
 */
const DATE_RE = /^\d{4}-\d{2}-\d{2}/;
/**
 * Five to fourteen characters, the first a letter or digit. It has no lower case, so planVehicle
 * upper-cases the number before testing it.
 */
const PLATE_RE = /^[A-Z0-9][A-Z0-9 -]{4,13}$/;
const STORED_KEY_FIELDS = [
  'rcUrl',
  'pollutionUrl',
  'fitnessUrl',
  'nepUrl',
  'insuranceUrl',
  'permitUrl',
  'tnspDlUrl',
];

/**
 * @param {unknown} value
 * @param {string} name
 * @returns {string | null | undefined}
 */
function dateField(value, name) {
  // The three results mean different things to the callers: undefined is a field that was not sent
  // and leaves the stored date alone, null clears it, and a string replaces it.
  if (value === undefined) return undefined;
  if (value === null || value === '') return null;
  if (typeof value !== 'string' || !DATE_RE.test(value))
    reject(400, `${name} must be a date written YYYY-MM-DD`);
  return value.slice(0, 10);
}

/**
 * Validates the personal and document fields of a fleet driver into a record of changes.
 * @param {Context} ctx
 * @param {Record<string, unknown>} body
 * @param {UserRow | null} existing
 */
function driverChanges(ctx, body, existing) {
  /** @type {Record<string, unknown>} */
  const out = {};
  // With existing null both the name and the mobile number are required. On an update an absent
  // field is skipped, but one that is sent and turns out empty is still refused, so a stored
  // driver can't lose either value.
  const first = optionalText(body.first_name);
  if (!existing || first !== undefined) {
    if (!first) reject(400, "Please enter the driver's name");
    out.first_name = first;
  }
  const mobile = optionalText(body.mobile_number);
  if (!existing || mobile !== undefined) {
    if (!mobile || !/^\d{10}$/.test(mobile))
      reject(400, "The driver's mobile number must be 10 digits");
    // On an update the driver's own id goes along, because the number being checked may be the one
    // this driver already holds.
    if (mobileTaken(ctx, 'Driver', mobile, existing ? existing.id : undefined)) {
      reject(409, 'A driver with this mobile number is already registered');
    }
    out.mobile_number = mobile;
  }
  const email = optionalText(body.email);
  // A filled email has to match the pattern; an empty one that was sent is stored as it is and so
  // clears the old address.
  if (email) {
    if (!EMAIL_RE.test(email)) reject(400, 'Please enter a valid email for the driver');
    out.email = email;
  } else if (email !== undefined) {
    out.email = email;
  }
  const adhar = optionalText(body.adhar_no);
  // Unlike the email, an empty Aadhar number is ignored and the stored one stays.
  if (adhar) {
    if (!/^\d{12}$/.test(adhar)) reject(400, 'Aadhar number must be 12 digits');
    out.adhar_no = adhar;
  }
  const licence = optionalText(body.license_no);
  if (licence !== undefined) out.license_no = licence ? licence.toUpperCase() : licence;
  const expire = dateField(body.license_expire, 'license_expire');
  if (expire !== undefined) out.license_expire = expire;
  // Each pair is the request field and the key it is stored under. They differ for the Aadhar
  // pictures: adhar_front_pic in the body ends up as adhar_front on the user.
  for (const [field, key] of [
    ['picture', 'picture'],
    ['license_pic', 'license_pic'],
    ['adhar_front_pic', 'adhar_front'],
    ['adhar_back_pic', 'adhar_back'],
  ]) {
    const pic = pictureField(ctx, body, field);
    if (pic !== undefined) out[key] = pic;
  }
  return out;
}

/**
 * @param {Context} ctx
 * @param {UserRow} owner
 * @param {Record<string, unknown>} changes
 */
function createFleetDriver(ctx, owner, changes) {
  /** @type {UserRow} */
  const user = {
    id: nextId(ctx.state, 'user'),
    role: 'Driver',
    first_name: '',
    last_name: '',
    email: '',
    mobile_number: '',
    picture: null,
    status: 'Active',
    is_online: 0,
    transporter_id: owner.id,
    balance: 0,
    device_token: null,
    location: null,
    state_id: owner.state_id,
    city_id: owner.city_id,
    country_id: owner.country_id,
    equipment_ids: [],
    details: {},
    created_at: new Date().toISOString(),
    ...changes,
  };
  // Fleet drivers live in the same users array as the transporters, told apart by role, and take
  // their id from the 'user' counter. The changes are spread last in the record, so they override
  // the blank defaults, while region and transporter_id come from the owner.
  ctx.state.users.push(user);
  return user;
}

/**
 * Builds the vehicle from a request (add or update) without touching the state; returns the new
 * vehicle and the driver change to make when it is stored.
 * @param {Context} ctx
 * @param {UserRow} owner
 * @param {Record<string, any> | null} current
 * @param {Record<string, unknown>} body
 */
function planVehicle(ctx, owner, current, body) {
  // An update works on a shallow copy, so a rejection further down leaves the stored vehicle as it
  // was. For an addition v.id stays undefined, which storeVehicle later takes as the mark of a new
  // vehicle.
  const isNew = !current;
  /** @type {Record<string, any>} */
  const v = current ? { ...current } : { transporter_id: owner.id };
  // The pattern for the required fields: an addition must send them, an update checks them only
  // when they are sent. The code after a failed check depends on reject throwing, as type.id would
  // fail on a missing type.
  if (isNew || body.vehicle_type_id !== undefined) {
    const type = ref.vehicleTypeById(toId(body.vehicle_type_id));
    if (!type) reject(400, 'Please select a valid vehicle type');
    v.vehicle_type_id = type.id;
  }
  if (isNew || body.vehicle_number !== undefined) {
    const number = (optionalText(body.vehicle_number) || '').toUpperCase();
    if (!PLATE_RE.test(number)) reject(400, 'Please enter a valid vehicle number');
    // Compares with the vehicles of all transporters, not just this owner's. The id test lets an
    // update resend its own number; for a new vehicle v.id is undefined, so no stored vehicle is
    // passed over.
    if (ctx.state.vehicles.some((x) => x.vehicle_number === number && x.id !== v.id)) {
      reject(409, 'A vehicle with this number is already registered');
    }
    v.vehicle_number = number;
  }
  if (isNew || body.body_type !== undefined) {
    if (!BODY_TYPES.includes(/** @type {string} */ (body.body_type)))
      reject(400, 'body_type must be Open or Close');
    v.body_type = body.body_type;
  }
  if (isNew || body.fuel_type !== undefined) {
    if (!FUEL_TYPES.includes(/** @type {string} */ (body.fuel_type)))
      reject(400, 'fuel_type must be Diesel, Petrol, CNG or Electrical');
    v.fuel_type = body.fuel_type;
  }
  const rcExpire = dateField(body.rc_expire, 'rc_expire');
  // The RC date is required on an addition. On an update an empty or null value is ignored, so
  // this date can be changed but not cleared, unlike the other expiry dates below.
  if (isNew && !rcExpire) reject(400, 'Please select the RC expiry date');
  if (rcExpire) v.rc_expire = rcExpire;
  for (const doc of DOCS) {
    const number = optionalText(body[doc]);
    // The document's number sits under the bare name: body.insurance 'ab12' is stored as
    // v.insurance 'AB12'.
    if (number !== undefined) v[doc] = number ? number.toUpperCase() : number;
  }
  // Field names are built from the document name, so 'permit' reads permit_pic and permit_expire.
  // The RC takes part for its picture only, since its date was handled above.
  for (const doc of ['rc', ...DOCS, 'permit']) {
    const pic = pictureField(ctx, body, `${doc}_pic`);
    if (pic !== undefined) v[`${doc}_pic`] = pic;
    if (doc !== 'rc') {
      const date = dateField(body[`${doc}_expire`], `${doc}_expire`);
      if (date !== undefined) v[`${doc}_expire`] = date;
    }
  }
  if (body.permit_no !== undefined) {
    const permit = optionalText(body.permit_no);
    // The text 'null' counts as no permit number, just like an empty value.
    v.permit_no = !permit || permit === 'null' ? null : permit;
  }
  // The stored keys the separate-driver form carries along: keys of stored pictures, or null.
  for (const key of STORED_KEY_FIELDS) {
    const stored = pictureField(ctx, body, key);
    if (stored !== undefined) v[key] = stored;
  }

  // An update that leaves the flag out keeps the current setting; an addition always goes through
  // toFlag, even with the flag absent.
  const selfDriven =
    body.is_vehicle_owner_self_driver === undefined && current
      ? current.is_vehicle_owner_self_driver
      : toFlag(body.is_vehicle_owner_self_driver, 'is_vehicle_owner_self_driver');
  v.is_vehicle_owner_self_driver = selfDriven;

  /** @type {{ self: true, changes: Record<string, unknown> } | { self: false, target: UserRow | null, changes: Record<string, unknown> }} */
  let driver;
  // For a self-driving owner the licence details belong on the owner's own user record. They are
  // only collected here; storeVehicle writes them.
  if (selfDriven) {
    /** @type {Record<string, unknown>} */
    const changes = {};
    const licence = optionalText(body.license_no);
    if (licence) changes.license_no = licence.toUpperCase();
    const expire = dateField(body.license_expire, 'license_expire');
    if (expire !== undefined) changes.license_expire = expire;
    const pic = pictureField(ctx, body, 'license_pic');
    if (pic !== undefined) changes.license_pic = pic;
    // A licence number already on the owner's record is enough, so it need not be sent with each
    // vehicle.
    if (!(changes.license_no || owner.license_no))
      reject(400, 'Please enter your driving licence number');
    driver = { self: true, changes };
  } else {
    const state = ctx.state;
    // On a self-driven vehicle driver_id is the owner's id, so that case must give null; otherwise
    // the driver fields of the form would be written over the transporter's own record.
    const assigned =
      current && !current.is_vehicle_owner_self_driver
        ? state.users.find((u) => u.id === current.driver_id) || null
        : null;
    const mobile = optionalText(body.mobile_number);
    // Suppose the vehicle's driver is user 7 with mobile 9000000001. With no mobile, or that same
    // one, user 7 is edited. Any other mobile leaves user 7 untouched and selects a different
    // driver: an existing one of this fleet with that number, or, with target null, a new one.
    let target = assigned && (!mobile || mobile === assigned.mobile_number) ? assigned : null;
    if (!target && mobile) {
      target = state.users.find((u) => u.role === 'Driver' && u.mobile_number === mobile) || null;
      if (target && target.transporter_id !== owner.id)
        reject(409, "This mobile number belongs to another transporter's driver");
    }
    // A null target makes driverChanges demand a name and mobile number. So an update of a vehicle
    // that has no driver must send them, or at least the mobile of a known driver.
    driver = { self: false, target, changes: driverChanges(ctx, body, target) };
  }
  return { vehicle: v, driver };
}

/**
 * @param {Context} ctx
 * @param {UserRow} owner
 * @param {ReturnType<typeof planVehicle>} plan
 */
function storeVehicle(ctx, owner, plan) {
  // Applies a finished plan. Nothing in here rejects, so the checks must all be done in
  // planVehicle; the driver is stored first because a new one gets its id only then.
  const { vehicle, driver } = plan;
  let driverId;
  if (driver.self) {
    Object.assign(owner, driver.changes);
    driverId = owner.id;
  } else {
    const user = driver.target
      ? Object.assign(driver.target, driver.changes)
      : createFleetDriver(ctx, owner, driver.changes);
    driverId = user.id;
  }
  const now = new Date().toISOString();
  // A driver holds one vehicle at a time: any other vehicle with this driver is left without one.
  // A new vehicle still has no id here, so no stored vehicle is exempt.
  for (const other of ctx.state.vehicles) {
    if (other.driver_id === driverId && other.id !== vehicle.id) other.driver_id = null;
  }
  vehicle.driver_id = driverId;
  vehicle.updated_at = now;
  // The id is drawn only at this point, after planning has succeeded, so a rejected request uses
  // up no vehicle id.
  if (!vehicle.id) {
    vehicle.id = nextId(ctx.state, 'vehicle');
    vehicle.created_at = now;
    ctx.state.vehicles.push(vehicle);
  } else {
    // The plan holds a copy, so it has to take the old object's place in the array. References to
    // the previous object, such as current in the update route, are out of date afterwards.
    const at = ctx.state.vehicles.findIndex((x) => x.id === vehicle.id);
    ctx.state.vehicles[at] = vehicle;
  }
  return vehicle;
}

/** @param {Context} ctx */
function fleetRoutes(ctx) {
  const r = express.Router();
  const { state } = ctx;
  const transporterOnly = requireLogin(ctx, 'Transporter');

  /** @param {UserRow} owner @param {unknown} id */
  const ownVehicle = (owner, id) => {
    // Another transporter's vehicle gets the same 404 as one that doesn't exist. The stored object
    // itself is returned, which the delete and assign routes need to remove or change it.
    const v = state.vehicles.find(
      (x) => x.id === pathId(id, 'vehicle') && x.transporter_id === owner.id,
    );
    if (!v) reject(404, 'Vehicle not found');
    return v;
  };
  /** @param {UserRow} owner @param {unknown} id */
  const ownDriver = (owner, id) => {
    // The role test matters because transporters share the users array.
    const d = state.users.find(
      (u) => u.id === pathId(id, 'driver') && u.role === 'Driver' && u.transporter_id === owner.id,
    );
    if (!d) reject(404, 'Driver not found');
    return d;
  };

  r.post('/transporter/vehicle/add', transporterOnly, (req, res) => {
    const owner = currentUser(res);
    // The argument is evaluated first, so planVehicle has passed every check before storeVehicle
    // changes anything.
    const vehicle = storeVehicle(ctx, owner, planVehicle(ctx, owner, null, bodyOf(req)));
    ok(res, 'Vehicle and driver added successfully', vehicleView(state, vehicle), 201);
  });

  r.post('/transporter/vehicle/update/:id', transporterOnly, (req, res) => {
    const owner = currentUser(res);
    const current = ownVehicle(owner, req.params.id);
    const vehicle = storeVehicle(ctx, owner, planVehicle(ctx, owner, current, bodyOf(req)));
    ok(res, 'Vehicle details updated successfully', vehicleView(state, vehicle));
  });

  r.get('/transporter/vehicle/get/:id', transporterOnly, (req, res) => {
    ok(
      res,
      'Vehicle details fetched successfully',
      vehicleView(state, ownVehicle(currentUser(res), req.params.id)),
    );
  });

  r.delete('/transporter/vehicle/delete/:id', transporterOnly, (req, res) => {
    const v = ownVehicle(currentUser(res), req.params.id);
    if (state.bookings.some((b) => b.vehicle_id === v.id && ONGOING.includes(b.status))) {
      reject(409, 'This vehicle is on a trip and cannot be deleted now');
    }
    state.vehicles.splice(state.vehicles.indexOf(v), 1);
    ok(res, 'Vehicle deleted successfully', { id: v.id });
  });

  r.post('/transporter/vehicle/get-all', transporterOnly, (req, res) => {
    const owner = currentUser(res);
    const body = bodyOf(req);
    // Plates are stored in upper case, so the search text is raised as well; '12ab' finds
    // MH12AB1234. The driver filter instead needs the exact id, compared as text.
    const number = (optionalText(body.searchVehicle) || '').toUpperCase();
    const driverId = optionalText(body.searchDriver) || '';
    // Highest id first, so the newest vehicles lead. The filters have already made a new array, so
    // sorting doesn't reorder state.vehicles.
    const rows = state.vehicles
      .filter((v) => v.transporter_id === owner.id)
      .filter((v) => !number || v.vehicle_number.includes(number))
      .filter((v) => !driverId || String(v.driver_id) === driverId)
      .sort((a, b) => b.id - a.id)
      .map((v) => vehicleView(state, v));
    // This is the UTC date, since toISOString writes UTC, and the day's total counts bookings
    // whose drop_date starts with it.
    const today = new Date().toISOString().slice(0, 10);
    // The total covers the owner's whole fleet and ignores the search filters and paging. A
    // booking without a drop_date is left out.
    const totalEarning = state.bookings
      .filter(
        (b) =>
          b.transporter_id === owner.id &&
          b.status === 'Completed' &&
          (b.drop_date || '').startsWith(today),
      )
      .reduce((n, b) => n + b.discounted_price, 0);
    ok(res, 'Vehicles fetched successfully', {
      ...page(rows, body.offset, body.limit),
      totalEarning,
    });
  });

  r.post('/transporter/vehicle/assign', transporterOnly, (req, res) => {
    const owner = currentUser(res);
    const body = bodyOf(req);
    const v = ownVehicle(owner, body.vehicle_id);
    const self = toFlag(body.is_vehicle_owner_self_driver ?? 0, 'is_vehicle_owner_self_driver');
    // Three outcomes: the owner drives, the driver is removed (no driver_id and no self flag), or
    // a driver of this fleet takes over. Only null and undefined mean removal; other values must
    // name an existing driver.
    const driver = self
      ? owner
      : body.driver_id === null || body.driver_id === undefined
        ? null
        : ownDriver(owner, body.driver_id);
    if (state.bookings.some((b) => b.vehicle_id === v.id && ONGOING.includes(b.status))) {
      reject(409, 'This vehicle is on a trip; assign a driver after the trip');
    }
    // The loop also clears v itself if it already had this driver, so it must run before
    // v.driver_id is set below.
    if (driver)
      for (const other of state.vehicles) if (other.driver_id === driver.id) other.driver_id = null;
    v.driver_id = driver ? driver.id : null;
    v.is_vehicle_owner_self_driver = self;
    v.updated_at = new Date().toISOString();
    ok(
      res,
      driver ? 'Driver assigned successfully' : 'Driver removed from the vehicle',
      vehicleView(state, v),
    );
  });

  r.post('/driver/create', transporterOnly, (req, res) => {
    const owner = currentUser(res);
    const body = bodyOf(req);
    // The vehicle is looked up before the driver is created, so a wrong vehicle_id fails without
    // leaving a new driver behind.
    const vehicle =
      body.vehicle_id === undefined || body.vehicle_id === null
        ? null
        : ownVehicle(owner, body.vehicle_id);
    const user = createFleetDriver(ctx, owner, driverChanges(ctx, body, null));
    // The vehicle's former driver, if there was one, stays in the fleet and merely loses this
    // vehicle.
    if (vehicle) Object.assign(vehicle, { driver_id: user.id, is_vehicle_owner_self_driver: 0 });
    ok(res, 'Driver added successfully', fleetDriverView(user), 201);
  });

  r.get('/driver/create/get/:id', transporterOnly, (req, res) => {
    ok(
      res,
      'Driver details fetched successfully',
      fleetDriverView(ownDriver(currentUser(res), req.params.id)),
    );
  });

  r.post('/driver/update/:id', transporterOnly, (req, res) => {
    const driver = ownDriver(currentUser(res), req.params.id);
    // driverChanges checks every field before it returns, so a refused request changes nothing on
    // the driver.
    Object.assign(driver, driverChanges(ctx, bodyOf(req), driver));
    ok(res, 'Driver details updated successfully', fleetDriverView(driver));
  });

  r.delete('/driver/delete/:id', transporterOnly, (req, res) => {
    const driver = ownDriver(currentUser(res), req.params.id);
    if (state.bookings.some((b) => b.driver_id === driver.id && ONGOING.includes(b.status))) {
      reject(409, 'This driver is on a trip and cannot be deleted now');
    }
    // Vehicles and sessions refer to the user by id, so both are cleared along with the record:
    // the vehicles stay in the fleet without a driver, and the driver's logins end. Deleting from
    // a Map while iterating over it is allowed.
    for (const v of state.vehicles) if (v.driver_id === driver.id) v.driver_id = null;
    for (const [token, s] of state.sessions)
      if (s.userId === driver.id) state.sessions.delete(token);
    state.users.splice(state.users.indexOf(driver), 1);
    ok(res, 'Driver deleted successfully', { id: driver.id });
  });

  r.post('/driver/get-all', transporterOnly, (req, res) => {
    const owner = currentUser(res);
    const body = bodyOf(req);
    const rows = state.users
      .filter((u) => u.role === 'Driver' && u.transporter_id === owner.id)
      .map(fleetDriverView);
    ok(res, 'Drivers fetched successfully', page(rows, body.offset, body.limit));
  });

  return r;
}

module.exports = { fleetRoutes };
