// Small shared records: positions, list rows, payments, pictures.

export interface LocationRecord {
  latitude: number;
  longitude: number;
  [key: string]: unknown;
}

export interface SelectorItem {
  id: number | string;
  name: string;
  [key: string]: unknown;
}

export interface PaymentOrder {
  amount?: number | string;
  receipt?: string;
  order_id?: string;
  [key: string]: unknown;
}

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
  uri: string;
  name: string;
  type: string;
}

export interface PickedImage {
  path?: string;
  uri?: string;
  mime?: string;
  [key: string]: unknown;
}

export interface UploadItem {
  data: PickedImage;
  title: string;
}

export interface UploadResult {
  url: string;
  file_label: string;
}

/** The sign-up form of the transporter and its profile update. */
export interface TransporterKycRequest {
  [key: string]: unknown;
}
