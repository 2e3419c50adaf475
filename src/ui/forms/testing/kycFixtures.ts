// What the sign-up and the profile edit send of a transporter's KYC after the name (and, on the
// sign-up, the email and mobile number), in the order they send it.
export const KYC_KEYS_IN_ORDER = [
  'adhar_no',
  'city_id',
  'state_id',
  'address',
  'pan_card_no',
  'gst_no',
  'is_gst_applicable',
  'business_name',
  'bank_name',
  'branch_name',
  'ifsc_code',
  'account_number',
  'gst_image',
  'pan_card_image',
  'adhar_front_pic',
  'adhar_back_pic',
];
