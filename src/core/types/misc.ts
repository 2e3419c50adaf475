// Small shared records: positions, list rows, payments, pictures.

import type { Id } from './id';

/** One position reading's coordinates, stored as the position service gives them. */
export interface LocationRecord {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  altitude?: number | null;
  altitudeAccuracy?: number | null;
  heading?: number | null;
  speed?: number | null;
  [key: string]: unknown;
}

/** One row of a list selector. Server rows ride along whole (vehicle types, booking ids). */
/**
 * One row of a list selector. Server rows keep every field the backend sent; a booking-id row
 * shows its `booking_number` instead of `name`. A row may come without a name.
 */
export interface SelectorItem {
  id: Id;
  name?: string | null;
  [key: string]: unknown;
}

/**
 * The first step of a wallet top-up. Request: `amount` in whole rupees (10 to 10000) and the
 * fixed `receipt` "receipt". Reply data: `amount` and `order_id`, handed to the checkout.
 */
export interface PaymentOrder {
  amount?: number | string;
  receipt?: string;
  order_id?: string;
  currency?: string;
  [key: string]: unknown;
}

/**
 * The second step, after the checkout succeeded. Request: the gateway's `order_id`, the
 * order's `amount`, and the checkout's `payment_id` and `signature`. Reply data: the new
 * wallet `balance`.
 */
export interface PaymentCapture {
  order_id?: string;
  amount?: number | string;
  payment_id?: string;
  signature?: string;
  balance?: number | string;
  [key: string]: unknown;
}

/** A file handed to the object store or to a multipart form. */
export interface FilePart {
  /** The local address of the file. */
  uri: string;
  /** The object or file name. */
  name: string;
  /** The media type, such as "image/jpeg". */
  type: string;
}

/** The picker's result as a form keeps it; the picker's further fields ride along unread. */
export interface PickedImage {
  /** The local file address of the picture; previews show it. */
  path?: string;
  uri?: string;
  /** Its media type, such as "image/jpeg". */
  mime?: string;
  /** Present only when the picture came from a document picker. */
  name?: string;
  /** The picked file's own name, where the picker gives one. */
  fileName?: string;
  /** Its size in bytes, where the picker tells it. */
  fileSize?: number;
  /**
   * The text the sent file's name ("picture.jpg" or "picture.png") is read from, where the
   * path cannot tell (a browser's blob: address): the file's name, or its media type when it has
   * none. Without it the path tells.
   */
  kindHint?: string;
  /**
   * The file's first bytes, where the picker could read them cheaply (a browser's chosen File):
   * the check then goes by what the file holds, not by the type it reports.
   */
  leadingBytes?: readonly number[];
  [key: string]: unknown;
}

/** The labels with which the forms route each upload result to a field of their request. */
export type UploadLabel =
  | 'aadharFrontImg'
  | 'aadharBackImg'
  | 'gstImg'
  | 'panCardImg'
  | 'rcImg'
  | 'pollutionImg'
  | 'fitnessImg'
  | 'nepImg'
  | 'insuranceImg'
  | 'permitImg'
  | 'tnspDlImg'
  | 'dlImg'
  | 'displayPhoto'
  | 'profileImg';

/** One picture to upload and the label its answer is routed by. */
export interface UploadItem {
  data: PickedImage;
  /** An `UploadLabel`; any text is carried through unchanged. */
  title?: UploadLabel | (string & {});
}

/** The answer for one uploaded item. */
export interface UploadResult {
  /** The stored object key: the object name under the key prefix. */
  url: string;
  /** The item's `title`, or "" when it had none. */
  file_label: string;
}

/**
 * A picture field of a KYC request: a picture still on the device, the stored object key once it
 * is uploaded, or null for an empty slot.
 */
export type KycPicture = PickedImage | string | null;

/**
 * The body of the transporter registration and of the transporter profile update, fields in the
 * order they are written. An absent field is left out of the body; null is sent as JSON null.
 * Only object keys (or null) may stand in the picture fields of a body that is sent. Other keys
 * ride along untouched (the driver sign-up record reaches the terms screen the same way).
 */
export interface TransporterKycRequest {
  first_name?: string | null;
  email?: string | null;
  mobile_number?: string | null;
  adhar_no?: string | null;
  city_id?: Id;
  state_id?: Id;
  address?: string;
  pan_card_no?: string | null;
  gst_no?: string;
  is_gst_applicable?: number;
  business_name?: string | null;
  bank_name?: string;
  branch_name?: string | null;
  ifsc_code?: string;
  account_number?: string | null;
  gst_image?: KycPicture;
  pan_card_image?: KycPicture;
  adhar_front_pic?: KycPicture;
  adhar_back_pic?: KycPicture;
  [key: string]: unknown;
}
