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
  notificationID?: string | number;
  /** Device date-time (ISO text) at which the push message arrived. */
  receivedDate?: string;
  distance?: number;
  [key: string]: unknown;
}

export interface BookingItem {
  quantity?: number | string;
  item_name?: string;
  [key: string]: unknown;
}

export interface BookingItemImage {
  /** Stored object key of a photo of the goods. */
  attachment_path?: string;
  [key: string]: unknown;
}

export interface BookingPerson {
  first_name?: string;
  mobile_number?: string;
  email?: string;
  /** Stored object key. */
  picture?: string | null;
  [key: string]: unknown;
}

export interface BookingRecord {
  id?: number | string;
  booking_number?: string;
  status?: string;
  user?: BookingPerson | null;
  driver?: BookingPerson | null;
  receiver_name?: string;
  contact_no?: string;
  pickup_address?: string;
  drop_address?: string;
  pickup_lat?: number | string;
  pickup_long?: number | string;
  dropoff_lat?: number | string;
  dropoff_long?: number | string;
  pickup_date?: string | null;
  drop_date?: string | null;
  created_at?: string;
  bookingItems?: BookingItem[];
  itemImages?: BookingItemImage[];
  /** Stored object key of the proof-of-delivery photo. */
  pod?: string | null;
  discounted_price?: number | string;
  total_price?: number | string;
  totalItems?: number | string;
  vehicleType?: { name?: string; capacity?: number | string; [key: string]: unknown } | null;
  vehicleDetails?: { vehicle_number?: string; [key: string]: unknown } | null;
  [key: string]: unknown;
}

export interface BookingStatusRequest {
  status: string;
  booking_number?: string;
  id?: number | string;
  pickup_code?: string;
}

export interface WalletTransaction {
  id?: number | string;
  transaction_id?: string;
  /** "credit" or "debit". */
  transaction_type?: string;
  type?: string;
  booking_number?: string | null;
  transaction_amount?: number | string;
  created_at?: string;
  [key: string]: unknown;
}

/** The data record of a push message; a push service delivers every value as text. */
export interface PushMessageData {
  /** "bookingPlace" (an offer), "bookingCancelled", or any other value for a notice. */
  type?: string;
  title?: string;
  body?: string;
  notificationID?: string | number;
  bookingNo?: string;
  [key: string]: unknown;
}
