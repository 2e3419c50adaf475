// The four KYC pictures of a transporter request: the order they are uploaded in, the label
// each upload carries, and how the stored keys go back into the request.
import type {
  KycPicture,
  PickedImage,
  TransporterKycRequest,
  UploadItem,
  UploadResult,
} from '../types/misc';

export const KYC_PICTURES = [
  { field: 'adhar_front_pic', label: 'aadharFrontImg' },
  { field: 'adhar_back_pic', label: 'aadharBackImg' },
  { field: 'gst_image', label: 'gstImg' },
  { field: 'pan_card_image', label: 'panCardImg' },
] as const;

export type KycPictureField = (typeof KYC_PICTURES)[number]['field'];

/** A picture still on the device (as opposed to a stored key or an empty slot). */
export function isLocalPicture(value: unknown): value is PickedImage {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as PickedImage).path === 'string' &&
    (value as PickedImage).path !== ''
  );
}

/** A picture this screen already uploaded, with the key the store gave it. */
export interface StoredPicture {
  picture: PickedImage;
  key: string;
}

/** Whether the record is a KYC request at all: it has a picture field that is not empty. */
export function hasKycPictures(request: unknown): request is TransporterKycRequest {
  if (!request || typeof request !== 'object') return false;
  return KYC_PICTURES.some(({ field }) => {
    const value = (request as TransporterKycRequest)[field];
    return value !== undefined && value !== null && value !== '';
  });
}

export interface UploadPlan {
  /** Whether the request has any picture field at all (a driver record has none). */
  hasPictureFields: boolean;
  /** The pictures still to upload, in the fixed order. */
  items: UploadItem[];
  /** Keys already known: stored keys in the request, and pictures uploaded before. */
  keys: Partial<Record<KycPictureField, string>>;
}

/**
 * What SUBMIT has to upload. A picture that was uploaded before (the same picture in the same
 * field, after a refused registration) is not uploaded again: its key is reused.
 */
export function planUpload(
  request: TransporterKycRequest,
  uploaded: ReadonlyMap<KycPictureField, StoredPicture>,
): UploadPlan {
  const plan: UploadPlan = { hasPictureFields: false, items: [], keys: {} };
  for (const { field, label } of KYC_PICTURES) {
    const value: KycPicture | undefined = request[field];
    if (value === undefined || value === null || value === '') continue;
    plan.hasPictureFields = true;
    if (typeof value === 'string') {
      plan.keys[field] = value;
      continue;
    }
    if (!isLocalPicture(value)) continue;
    const before = uploaded.get(field);
    if (before && before.picture === value) plan.keys[field] = before.key;
    else plan.items.push({ data: value, title: label });
  }
  return plan;
}

/**
 * The keys of an upload answer by request field, or null when the answer does not give a key
 * for every picture that was sent (a failed upload, or an answer that is not ours).
 */
export function keysFromAnswer(
  items: readonly UploadItem[],
  answer: readonly UploadResult[] | null | undefined,
): Partial<Record<KycPictureField, string>> | null {
  if (!Array.isArray(answer) || answer.length === 0) return null;
  const keys: Partial<Record<KycPictureField, string>> = {};
  for (const result of answer) {
    const row = KYC_PICTURES.find((p) => p.label === result?.file_label);
    if (row && typeof result.url === 'string' && result.url !== '') keys[row.field] = result.url;
  }
  const complete = items.every((item) => {
    const row = KYC_PICTURES.find((p) => p.label === item.title);
    return row !== undefined && keys[row.field] !== undefined;
  });
  return complete ? keys : null;
}

/**
 * The body to send: the request with its picture fields replaced by their keys. Null when a
 * picture field would still hold a local picture (never sent as a key).
 */
export function bodyWithKeys(
  request: TransporterKycRequest,
  keys: Partial<Record<KycPictureField, string>>,
): TransporterKycRequest | null {
  const body: TransporterKycRequest = { ...request };
  for (const { field } of KYC_PICTURES) {
    const key = keys[field];
    if (key !== undefined) body[field] = key;
    else if (body[field] !== undefined && body[field] !== null && typeof body[field] !== 'string') {
      return null;
    }
  }
  return body;
}
