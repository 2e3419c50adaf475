/*
 * Gives each picture of the app a key and loads it from the bundle. The paths are written out in
 * full inside `require` because the React Native bundler resolves them while it builds and cannot
 * follow a computed path. Keys and file names do not follow one pattern (`ic_profile` loads
 * ic_profile_deactive.png), so go by the path when replacing a picture.
 */
import type { ImageSourcePropType } from 'react-native';

// The app's pictures by key. The files are drawn by scripts/draw-assets.mjs.
const files = {
  ic_imgplaceholder: require('../../assets/img/imageplaceholder.png'),
  ic_wallet_yellow: require('../../assets/LeftSidebar/Wallet.png'),
  ic_vehicle: require('../../assets/LeftSidebar/Vehicle.png'),
  ic_document_white: require('../../assets/LeftSidebar/Documents.png'),
  ic_logo: require('../../assets/logo.png'),
  ic_dropdown: require('../../assets/Dropdown.png'),
  ic_menu_hamburger: require('../../assets/img/ic_menu_hamburger.png'),
  ic_calender: require('../../assets/Calendar.png'),
  ic_attach_file: require('../../assets/img/ic_attach_file.png'),
  ic_home: require('../../assets/LeftSidebar/Home.png'),
  ic_star: require('../../assets/img/ic_star.png'),
  ic_all_bookings: require('../../assets/LeftSidebar/Booking-List.png'),
  ic_notifications_two: require('../../assets/img/ic_notifications_two.png'),
  ic_logout: require('../../assets/img/ic_logout.png'),
  ic_help: require('../../assets/img/ic_help.png'),
  ic_profile: require('../../assets/img/ic_profile_deactive.png'),
  ic_close_two: require('../../assets/img/ic_close_two.png'),
  ic_edit_black: require('../../assets/Edit.png'),
  ic_delete_black: require('../../assets/img/delete.png'),
  ic_delete: require('../../assets/img/ic_delete.png'),
  ic_raise_dispute: require('../../assets/img/ic_raise_dispute.png'),
  ic_schedule_booking: require('../../assets/img/ic_schedule_booking.png'),
  ic_driver: require('../../assets/LeftSidebar/Driver.png'),
  ic_radio_checked: require('../../assets/img/ic_radio_checked.png'),
  ic_search: require('../../assets/search.png'),
  ic_biker: require('../../assets/Vehicle/BIKER.png'),
  ic_green_location: require('../../assets/Green-Location.png'),
  ic_red_location: require('../../assets/Red-Location.png'),
  ic_rupee: require('../../assets/Rupee.png'),
  ic_pickup: require('../../assets/img/ic_pickup.png'),
  ic_drop_off: require('../../assets/img/ic_drop_off.png'),
  ic_direction: require('../../assets/img/direction.png'),
  ic_in: require('../../assets/img/ic_in.png'),
  ic_out: require('../../assets/img/ic_out.png'),
  ic_close: require('../../assets/img/ic_close.png'),
  ic_rupee_black: require('../../assets/img/ic_rupee_black.png'),
  ic_email: require('../../assets/img/ic_email.png'),
  ic_phone: require('../../assets/img/ic_phone.png'),
  ic_country: require('../../assets/img/ic_country.png'),
  ic_forground: require('../../assets/forground_icon.png'),
};

/**
 * Taken from the object itself, so a new entry becomes a valid key at once and a removed one turns
 * its uses into type errors. The test beside this file expects 40 entries, so its count has to
 * change along with the list.
 */
export type ImageKey = keyof typeof files;

/**
 * The mapped type keeps the exact keys and gives every entry the type that image components
 * accept. `readonly` holds at compile time only.
 */
export const img: { readonly [K in ImageKey]: ImageSourcePropType } = files;
