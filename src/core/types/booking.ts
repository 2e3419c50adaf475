// Bookings: the camelCase offer summary of push messages, the backend's booking row, and the
// wallet rows.

export interface BookingOffer {
  bookingId?: number | string;
  bookingNo?: string;
  booking_number?: string;
  bookingStatus?: string;
  status?: string;
  created_at?: string;
  pickupAddr?: string;
  dropAddr?: string;
  pickupLat?: number | string;
  pickupLong?: number | string;
  dropoffLat?: number | string;
  dropoffLong?: number | string;
  discountedPrice?: number | string;
  customerName?: string;
  customerPic?: string;
  totalItems?: number | string;
  title?: string;
  body?: string;
  type?: string;
  notificationID?: string;
  receivedDate?: string;
  distance?: number;
  [key: string]: unknown;
}

export interface BookingRecord {
  id?: number | string;
  booking_number?: string;
  status?: string;
  [key: string]: unknown;
}

export interface BookingStatusRequest {
  status: string;
  booking_number?: string;
  id?: number | string;
  pickup_code?: string;
}

export interface WalletTransaction {
  [key: string]: unknown;
}

export interface PushMessageData {
  type?: string;
  title?: string;
  body?: string;
  notificationID?: string;
  bookingNo?: string;
  [key: string]: unknown;
}
