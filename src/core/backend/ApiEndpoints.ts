// Every URL the app calls. Backend entries are the backend origin and a path; the two cloud
// entries are the cloud-function base, the function's name and "?". An entry ending in "/" is
// completed with an id, one ending in "=" or "?" with query text.
import { settings } from '../config/settings';

const origin = settings.apiOrigin;
/**
 * Joined in the same way, with the slash and function name added below, so this base must not end
 * in a slash either.
 */
const cloud = settings.cloudFunctionsBase;

/**
 * The freeze is shallow, which is enough here because each value is a string; assigning to an
 * entry throws in strict mode. How an entry ends is part of its contract with the callers.
 * `getProfileDetail` has no final slash because `getProfileApi` adds one before the id, so adding
 * it here would double it. `scheduleBookings` stops at "offset=", so appending 20 asks for ten
 * bookings from offset 20. `getBookingsHistory` stops at "status=", so appended text becomes the
 * status value, and any further parameter needs its own "&".
 */
export const ApiEndpoints = Object.freeze({
  origin,
  login: `${origin}/api/v1/auth/login`,
  logout: `${origin}/api/v1/auth/logout`,
  getCountryList: `${origin}/api/v1/countries`,
  getStateList: `${origin}/api/v1/states`,
  getCityList: `${origin}/api/v1/cities`,
  changePassword: `${origin}/api/v1/auth/change-password`,
  driver_profile_update: `${origin}/api/v1/driver/profile/update`,
  driver_profile_pic_Set: `${origin}/api/v1/driver/profile-pic/update`,
  equipments: `${origin}/api/v1/equipments`,
  vehicle_types: `${origin}/api/v1/vehicle-types`,
  company_vehicle: `${origin}/api/v1/company-vehicles/`,
  model_vehicle_types: `${origin}/api/v1/model-vehicle-types/`,
  forgetPassword: `${origin}/api/v1/auth/forgot-password`,
  resetPassword: `${origin}/api/v1/auth/reset-password`,
  getProfileDetail: `${origin}/api/v1/driver/get`,
  getMakeList: `${origin}/api/v1/vehicle-companies`,
  registerDriver: `${origin}/api/v1/driver/register`,
  updateStatus: `${origin}/api/v1/driver/update-status`,
  bookingDetails: `${origin}/api/v1/booking/`,
  scheduleBookings: `${origin}/api/v1/driver/scheduled-booking?status=Accepted&limit=10&offset=`,
  changeBookingStatus: `${origin}/api/v1/driver/change-booking-status`,
  raiseDispute: `${origin}/api/v1/dispute/create`,
  getBookingIdList: `${origin}/api/v1/dispute/booking-id-list`,
  // "genrate" is the backend's own spelling.
  sendOtp: `${origin}/api/v1/auth/genrate-otp`,
  verifyOtp: `${origin}/api/v1/auth/verify-otp`,
  registerTransporter: `${origin}/api/v1/transporter/register`,
  addVehicle: `${origin}/api/v1/transporter/vehicle/add`,
  deleteVehicle: `${origin}/api/v1/transporter/vehicle/delete/`,
  getVehicleDetail: `${origin}/api/v1/transporter/vehicle/get/`,
  updateVehicleDetail: `${origin}/api/v1/transporter/vehicle/update/`,
  getAllVehicle: `${origin}/api/v1/transporter/vehicle/get-all`,
  assignDriverToVehicle: `${origin}/api/v1/transporter/vehicle/assign`,
  addDriver: `${origin}/api/v1/driver/create`,
  getDriverDetail: `${origin}/api/v1/driver/create/get/`,
  deleteDriver: `${origin}/api/v1/driver/delete/`,
  getAllDriver: `${origin}/api/v1/driver/get-all`,
  updateDriverDetail: `${origin}/api/v1/driver/update/`,
  transporterDashboardData: `${origin}/api/v1/transporter/dashboard`,
  driverDashboardData: `${origin}/api/v1/driver/dashboard`,
  getAllVehiRegisNo: `${origin}/api/v1/transporter/vehicle-numbers`,
  getAllDriverListing: `${origin}/api/v1/transporter/driver-listing`,
  getTransporterDetail: `${origin}/api/v1/transporter/get/profile`,
  updateTransporterDetail: `${origin}/api/v1/transporter/update-profile`,
  getBookings: `${cloud}/getBookings?`,
  updateDriverLocation: `${cloud}/updateDriverLocation?`,
  acceptBookings: `${origin}/api/v1/driver/accept-booking`,
  getBookingsHistory: `${origin}/api/v1/driver/booking-history?searchTerm=&limit=10&status=`,
  getTransporterBookingHistory: `${origin}/api/v1/transporter/booking-history`,
  tnspProfilePicUpdate: `${origin}/api/v1/transporter/profile-pic/update`,
  driver_online_status: `${origin}/api/v1/driver/online-status/update`,
  driverWeeklyEarning: `${origin}/api/v1/driver/weekly-earning-with-detail`,
  transactionhistory: `${origin}/api/v1/transactions`,
  createPaymentOrder: `${origin}/api/v1/booking/create-order`,
  capturePayment: `${origin}/api/v1/booking/capture-order-payment`,
  getLatestVersion: `${origin}/api/v1/get-app-version`,
  uploadPod: `${origin}/api/v1/booking/upload-pod/`,
  // The notification list of the (unused) notification worker.
  getNotification: `${origin}/api/v1/notifications`,
});

/**
 * Derived from the table, so a new entry joins the union by itself, and a renamed or removed one
 * turns leftover uses of the old key into compile errors. The union also includes "origin", which
 * is the bare backend origin and not a call. Annotating the table as a string-keyed record would
 * widen this type to string and lose that check.
 */
export type EndpointKey = keyof typeof ApiEndpoints;
