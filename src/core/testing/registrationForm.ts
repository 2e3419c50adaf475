/** A whole transporter registration for the given number, as the sign-up form sends it. */
export const transporterRegistration = (mobile: string) => ({
  first_name: 'Anita Deshmukh',
  email: `anita.${mobile}@example.com`,
  mobile_number: mobile,
  adhar_no: '123412341234',
  state_id: 22,
  city_id: 2202,
  address: 'Plot 3, Hadapsar, Pune',
  pan_card_no: 'ABCDE1234F',
  is_gst_applicable: 0,
  adhar_front_pic: 'seed_transporter_aadhar_front.png',
  adhar_back_pic: 'seed_transporter_aadhar_back.png',
  pan_card_image: 'seed_transporter_aadhar_front.png',
});
