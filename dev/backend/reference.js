'use strict';

// Reference lists the backend serves: countries, states, cities, vehicle makes and models,
// vehicle types and driver equipment. They never change while the server runs.

const countries = [
  { id: 101, name: 'India', sortname: 'IN', phonecode: 91 },
  { id: 19, name: 'Bangladesh', sortname: 'BD', phonecode: 880 },
  { id: 26, name: 'Bhutan', sortname: 'BT', phonecode: 975 },
  { id: 153, name: 'Nepal', sortname: 'NP', phonecode: 977 },
  { id: 206, name: 'Sri Lanka', sortname: 'LK', phonecode: 94 },
];

/** States by country id. */
const states = {
  101: [
    { id: 10, name: 'Delhi', country_id: 101 },
    { id: 12, name: 'Gujarat', country_id: 101 },
    { id: 17, name: 'Karnataka', country_id: 101 },
    { id: 22, name: 'Maharashtra', country_id: 101 },
    { id: 29, name: 'Rajasthan', country_id: 101 },
    { id: 35, name: 'Tamil Nadu', country_id: 101 },
    { id: 36, name: 'Telangana', country_id: 101 },
    { id: 38, name: 'Uttar Pradesh', country_id: 101 },
    { id: 41, name: 'West Bengal', country_id: 101 },
  ],
  153: [
    { id: 2001, name: 'Bagmati', country_id: 153 },
    { id: 2002, name: 'Gandaki', country_id: 153 },
  ],
};

/** Cities by state id. */
const cities = {
  10: [
    { id: 1101, name: 'New Delhi', state_id: 10 },
    { id: 1102, name: 'Dwarka', state_id: 10 },
  ],
  12: [
    { id: 1201, name: 'Ahmedabad', state_id: 12 },
    { id: 1202, name: 'Surat', state_id: 12 },
    { id: 1203, name: 'Vadodara', state_id: 12 },
  ],
  17: [
    { id: 1701, name: 'Bengaluru', state_id: 17 },
    { id: 1702, name: 'Mysuru', state_id: 17 },
    { id: 1703, name: 'Hubballi', state_id: 17 },
  ],
  22: [
    { id: 2201, name: 'Mumbai', state_id: 22 },
    { id: 2202, name: 'Pune', state_id: 22 },
    { id: 2203, name: 'Nagpur', state_id: 22 },
    { id: 2204, name: 'Nashik', state_id: 22 },
    { id: 2205, name: 'Thane', state_id: 22 },
  ],
  29: [
    { id: 2901, name: 'Jaipur', state_id: 29 },
    { id: 2902, name: 'Udaipur', state_id: 29 },
  ],
  35: [
    { id: 3501, name: 'Chennai', state_id: 35 },
    { id: 3502, name: 'Coimbatore', state_id: 35 },
  ],
  36: [{ id: 3601, name: 'Hyderabad', state_id: 36 }],
  38: [
    { id: 3801, name: 'Lucknow', state_id: 38 },
    { id: 3802, name: 'Noida', state_id: 38 },
    { id: 3803, name: 'Kanpur', state_id: 38 },
  ],
  41: [
    { id: 4101, name: 'Kolkata', state_id: 41 },
    { id: 4102, name: 'Howrah', state_id: 41 },
  ],
  2001: [{ id: 200101, name: 'Kathmandu', state_id: 2001 }],
  2002: [{ id: 200201, name: 'Pokhara', state_id: 2002 }],
};

/** Vehicle makes (the "vehicle companies"). */
const makes = [
  { id: 1, name: 'Tata Motors' },
  { id: 2, name: 'Ashok Leyland' },
  { id: 3, name: 'Mahindra' },
  { id: 4, name: 'Eicher' },
  { id: 5, name: 'Maruti Suzuki' },
  { id: 6, name: 'BharatBenz' },
];

/** Models by make id, each with the vehicle type it belongs to. */
const models = {
  1: [
    { id: 11, name: 'Ace Gold', company_id: 1, vehicle_type_id: 1 },
    { id: 12, name: 'Intra V30', company_id: 1, vehicle_type_id: 2 },
    { id: 13, name: '407 Gold', company_id: 1, vehicle_type_id: 3 },
  ],
  2: [
    { id: 21, name: 'Dost+', company_id: 2, vehicle_type_id: 2 },
    { id: 22, name: 'Bada Dost', company_id: 2, vehicle_type_id: 2 },
    { id: 23, name: 'Partner 4 Tyre', company_id: 2, vehicle_type_id: 3 },
  ],
  3: [
    { id: 31, name: 'Jeeto', company_id: 3, vehicle_type_id: 1 },
    { id: 32, name: 'Bolero Pik-Up', company_id: 3, vehicle_type_id: 2 },
    { id: 33, name: 'Treo Zor', company_id: 3, vehicle_type_id: 5 },
  ],
  4: [
    { id: 41, name: 'Pro 2049', company_id: 4, vehicle_type_id: 3 },
    { id: 42, name: 'Pro 2059', company_id: 4, vehicle_type_id: 4 },
  ],
  5: [{ id: 51, name: 'Super Carry', company_id: 5, vehicle_type_id: 1 }],
  6: [{ id: 61, name: '1015R', company_id: 6, vehicle_type_id: 4 }],
};

/** The kinds of vehicle the service offers; `picture` is an object key of the store. */
const vehicleTypes = [
  {
    id: 1,
    name: 'Mini Truck',
    picture: 'vehicle_type_mini_truck.png',
    capacity: '750 kg',
    base_price: 250,
    per_km_price: 14,
    description: 'Tata Ace and alike, 7 ft open deck',
  },
  {
    id: 2,
    name: 'Pickup 8ft',
    picture: 'vehicle_type_pickup.png',
    capacity: '1.25 Ton',
    base_price: 350,
    per_km_price: 18,
    description: 'Bolero Pik-Up, Dost and alike',
  },
  {
    id: 3,
    name: 'Tempo 14ft',
    picture: 'vehicle_type_tempo.png',
    capacity: '2.5 Ton',
    base_price: 600,
    per_km_price: 24,
    description: '407 and alike, open or closed body',
  },
  {
    id: 4,
    name: 'Truck 17ft',
    picture: 'vehicle_type_truck.png',
    capacity: '5 Ton',
    base_price: 1100,
    per_km_price: 32,
    description: 'Medium goods truck',
  },
  {
    id: 5,
    name: '3 Wheeler',
    picture: 'vehicle_type_three_wheeler.png',
    capacity: '500 kg',
    base_price: 150,
    per_km_price: 11,
    description: 'Electric or CNG three-wheeler',
  },
];

/**
 * Driver rows store only these ids, in equipment_ids. Registration drops ids that are not listed
 * here, and userView turns the stored ones back into these entries. Renaming an entry therefore
 * changes the replies of existing drivers, and removing one makes it vanish from them.
 */
const equipments = [
  { id: 1, name: 'Dolly' },
  { id: 2, name: 'Straps' },
  { id: 3, name: 'Moving blankets' },
  { id: 4, name: 'Tarpaulin' },
  { id: 5, name: 'Rope' },
  { id: 6, name: 'Loading ramp' },
];

/** @param {number | null | undefined} id */
function stateById(id) {
  // The caller has only a state id, not its country, so the lists of all countries are searched in
  // turn. This needs state ids to be unique across countries, because the first match wins. Id
  // 2001 is not found among the states of country 101 and is then found under 153 as Bagmati.
  for (const list of Object.values(states)) {
    // Strict comparison: the number 10 finds Delhi, the string '10' finds nothing. Null and
    // undefined match no entry, so rows without a state can be passed in unchecked.
    const found = list.find((s) => s.id === id);
    if (found) return found;
  }
  // A miss is reported as null, which selector in records.js passes on as null in the reply.
  return null;
}

/** @param {number | null | undefined} id */
function cityById(id) {
  // Works like stateById, one level down: the lists are keyed by state, and city ids must be
  // unique across all of them. For 2202 the lists of states 10, 12 and 17 are passed before state
  // 22 yields Pune. Whether the city lies in the state stored on the same user is not compared
  // here.
  for (const list of Object.values(cities)) {
    const found = list.find((c) => c.id === id);
    if (found) return found;
  }
  // Reached for an id that is in no list, and for a null or undefined id.
  return null;
}

/** @param {number | null | undefined} id */
function vehicleTypeById(id) {
  // Turns the undefined of a failed find into null, so that replies keep the key with a null
  // value. Driver registration treats that null as an invalid vehicle type. A hit is the shared
  // list entry itself, not a copy, and vehicleView puts it straight into its reply, so callers
  // must not modify it.
  return vehicleTypes.find((t) => t.id === id) || null;
}

// The lists are exported by reference, and Node caches the module, so a change made by one user of
// a list would be seen by all the others. An id used in stored rows has to stay in its list, or
// the lookups start returning null for those rows.
module.exports = {
  countries,
  states,
  cities,
  makes,
  models,
  vehicleTypes,
  equipments,
  stateById,
  cityById,
  vehicleTypeById,
};
