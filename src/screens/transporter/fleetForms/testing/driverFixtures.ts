// The driver step's keys, in the order it adds them after the vehicle's.
export const DRIVER_KEYS_IN_ORDER = [
  'first_name',
  'email',
  'mobile_number',
  'picture',
  'license_no',
  'license_expire',
  'adhar_no',
  'adhar_front_pic',
  'adhar_back_pic',
];
