'use strict';

// Two transporters without fleets whose profiles carry the GST flag the ways other backends
// write it: as the text "0", and not at all. Kept apart from the other seeds.

const DAY = 24 * 3600 * 1000;

const GST_TEXT_ZERO_MOBILE = '9123400081';
const GST_FLAG_MISSING_MOBILE = '9123400082';

/**
 * @param {string} name
 * @param {number} id
 * @param {string} mobile
 * @param {Record<string, any>} userDetails
 * @param {(ms: number) => string} at
 */
function transporter(name, id, mobile, userDetails, at) {
  const login = name.toLowerCase().replace(' ', '.');
  return {
    id,
    role: /** @type {'Transporter'} */ ('Transporter'),
    first_name: name,
    email: `${login}@example.com`,
    mobile_number: mobile,
    picture: null,
    status: 'Active',
    is_online: 1,
    transporter_id: null,
    balance: 0,
    device_token: null,
    location: null,
    address: 'Office 3, Bhosari MIDC, Pune 411026',
    state_id: 22,
    city_id: 2202,
    country_id: 101,
    adhar_no: `5678${String(id).padStart(8, '0')}`,
    adhar_front: 'seed_transporter_aadhar_front.png',
    adhar_back: 'seed_transporter_aadhar_back.png',
    pan_card_no: 'AKRPR5678M',
    userDetails,
    created_at: at(200 * DAY),
  };
}

/**
 * Adds the two transporters to a fresh seed.
 * @param {{ users: any[] }} seed
 * @param {number} now
 */
function addProfileTransporters(seed, now) {
  const at = (/** @type {number} */ ms) => new Date(now - ms).toISOString();
  seed.users.push(
    transporter(
      'Kavita Rao',
      81,
      GST_TEXT_ZERO_MOBILE,
      {
        gst_no: '27AKRPR5678M1Z2',
        is_gst_applicable: '0',
        business_name: 'Rao Carriers',
        bank_name: 'BANK OF MAHARASHTRA',
        branch_name: 'Bhosari, Pune',
        ifsc_code: 'MAHB0000456',
        account_number: '60123456789',
        gst_image: 'seed_transporter_gst.png',
        pan_card_image: 'seed_transporter_pan.png',
      },
      at,
    ),
    transporter(
      'Nitin Joshi',
      82,
      GST_FLAG_MISSING_MOBILE,
      {
        gst_no: '27AKRPJ5678M1Z9',
        business_name: 'Joshi Freight',
        bank_name: 'AXIS BANK',
        branch_name: 'Chinchwad, Pune',
        ifsc_code: 'UTIB0000789',
        account_number: '91701000123456',
        gst_image: 'seed_transporter_gst.png',
        pan_card_image: 'seed_transporter_pan.png',
      },
      at,
    ),
  );
  return seed;
}

module.exports = { addProfileTransporters, GST_TEXT_ZERO_MOBILE, GST_FLAG_MISSING_MOBILE };
