// The transporter's KYC and bank form: what it starts with from the profile record, the checks
// of UPDATE in screen order, the request body, and the pictures it uploads before the request.
import type { StringKey } from '../../../core/i18n/en';
import type {
  SelectorItem,
  TransporterKycRequest,
  UploadItem,
  UploadResult,
} from '../../../core/types/misc';
import type { UserRecord } from '../../../core/types/user';
import { textOrNull } from '../../../core/util/display';
import { isRecord } from '../../../core/util/records';
import { isGstValid, isPanCardValid } from '../../../core/util/validators';
import { hasPickedPath, slotHasPhoto, type SlotPicture } from '../../../ui/DocumentPictureSlot';
import { gstBankPart } from '../../../ui/forms/kycGstBank';
import { EMPTY_KYC_VALUES, type KycValues } from '../../../ui/forms/kycValues';

/**
 * Whether GST applies to a profile flag: anything but 0 in a loose comparison, so the number 0
 * and the text "0" (also "" and false) mean no, while 1 or a missing flag mean yes.
 */
export function gstApplies(flag: unknown): boolean {
  if (flag === null || flag === undefined) return true;
  if (typeof flag === 'object') return Number(String(flag)) !== 0;
  return Number(flag) !== 0;
}

/** The picture slots of the form, in slot order (slot 1 first); slot 4 also takes any other number. */
export const KYC_SLOTS = ['aadharFrontImg', 'aadharBackImg', 'panCardImg', 'gstImg'] as const;
export type KycSlot = (typeof KYC_SLOTS)[number];
export type KycPictures = Record<KycSlot, SlotPicture>;

/** Upload order: the GST certificate goes before the PAN card. */
const UPLOAD_ORDER: readonly KycSlot[] = [
  'aadharFrontImg',
  'aadharBackImg',
  'gstImg',
  'panCardImg',
];

/** Where the stored key of each uploaded picture goes in the body, by its upload label. */
const KYC_UPLOAD_FIELDS: Record<
  KycSlot,
  'adhar_front_pic' | 'adhar_back_pic' | 'pan_card_image' | 'gst_image'
> = {
  aadharFrontImg: 'adhar_front_pic',
  aadharBackImg: 'adhar_back_pic',
  panCardImg: 'pan_card_image',
  gstImg: 'gst_image',
};

/** The form's values; the email and the phone are shown only, never sent. */
export type KycFormValues = KycValues;

export const EMPTY_KYC_FORM: KycFormValues = { ...EMPTY_KYC_VALUES };

function itemOf(value: unknown): SelectorItem | null {
  if (!isRecord(value)) return null;
  const id = value.id;
  return typeof id === 'number' || typeof id === 'string' ? (value as SelectorItem) : null;
}

/** The form filled from the profile record; without a record (or parts of it) those fields start empty. */
export function prefillKyc(record: UserRecord | null | undefined): KycFormValues {
  if (!isRecord(record)) return { ...EMPTY_KYC_FORM };
  const details = isRecord(record.userDetails) ? record.userDetails : {};
  return {
    firstName: textOrNull(record.first_name),
    email: textOrNull(record.email),
    phone: textOrNull(record.mobile_number),
    state: itemOf(record.selectedState),
    city: itemOf(record.selectedCity),
    address: textOrNull(record.address) ?? '',
    aadhar: textOrNull(record.adhar_no),
    panCardNo: textOrNull(record.pan_card_no),
    isGstApplicable: gstApplies(details.is_gst_applicable),
    gstNo: textOrNull(details.gst_no),
    businessName: textOrNull(details.business_name),
    bankName: textOrNull(details.bank_name),
    branchName: textOrNull(details.branch_name),
    accountNo: textOrNull(details.account_number),
    ifscNo: textOrNull(details.ifsc_code),
  };
}

/** The picture keys the record came with, slot by slot. */
export function prefillKycKeys(
  record: UserRecord | null | undefined,
): Record<KycSlot, string | null> {
  const r: Record<string, unknown> = isRecord(record) ? record : {};
  const details = isRecord(r.userDetails) ? r.userDetails : {};
  const key = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
  return {
    aadharFrontImg: key(r.adhar_front),
    aadharBackImg: key(r.adhar_back),
    panCardImg: key(details.pan_card_image),
    gstImg: key(details.gst_image),
  };
}

const isEmpty = (text: string | null | undefined) =>
  text === null || text === undefined || text === '';

/** The message key of the first check that fails, in screen order; null when all pass. */
export function checkKyc(values: KycFormValues, pictures: KycPictures): StringKey | null {
  const gst = values.isGstApplicable;
  // Each check runs only when every one before it has passed.
  const checks: [() => boolean, StringKey][] = [
    [() => isEmpty(values.firstName), 'alertEnterName'],
    [() => !values.state, 'alertSelectState'],
    [() => !values.city, 'alertSelectCity'],
    [() => isEmpty(values.address), 'alertEnterAddress'],
    [() => isEmpty(values.aadhar), 'alertEnterAadhar'],
    [() => (values.aadhar ?? '').length !== 12, 'alertEnterValidAadhar'],
    [() => !slotHasPhoto(pictures.aadharFrontImg), 'alertAttachAadharFront'],
    [() => !slotHasPhoto(pictures.aadharBackImg), 'alertAttachAadharBack'],
    [() => isEmpty(values.panCardNo) || !isPanCardValid(values.panCardNo ?? ''), 'alertEnterPan'],
    [() => !slotHasPhoto(pictures.panCardImg), 'alertAttachPan'],
    [() => gst && (isEmpty(values.gstNo) || !isGstValid(values.gstNo ?? '')), 'alertEnterValidGst'],
    [() => gst && isEmpty(values.businessName), 'alertEnterBusinessName'],
    [() => gst && !slotHasPhoto(pictures.gstImg), 'alertAttachGst'],
  ];
  for (const [fails, message] of checks) if (fails()) return message;
  return null;
}

/** The update body with the stored keys of the four slots; picked pictures are filled in later. */
export function kycBody(values: KycFormValues, pictures: KycPictures): TransporterKycRequest {
  return {
    first_name: values.firstName,
    adhar_no: values.aadhar,
    city_id: values.city?.id,
    state_id: values.state?.id,
    // Never empty here: the checks refuse an empty address.
    address: values.address ?? '',
    pan_card_no: values.panCardNo,
    // An emptied GST number, bank name or IFSC code is left out.
    ...gstBankPart(values, true),
    gst_image: pictures.gstImg.stored,
    pan_card_image: pictures.panCardImg.stored,
    adhar_front_pic: pictures.aadharFrontImg.stored,
    adhar_back_pic: pictures.aadharBackImg.stored,
  };
}

/** One upload item per slot holding a picked picture: Aadhar front, Aadhar back, GST, PAN. */
export function kycUploads(pictures: KycPictures): UploadItem[] {
  const items: UploadItem[] = [];
  for (const slot of UPLOAD_ORDER) {
    const picked = pictures[slot].picked;
    if (hasPickedPath(picked)) items.push({ data: picked, title: slot });
  }
  return items;
}

/** The body with each uploaded picture's key in the field its label names; other labels are ignored. */
export function withUploadedKeys(
  body: TransporterKycRequest,
  answer: readonly UploadResult[],
): TransporterKycRequest {
  const next = { ...body };
  for (const result of answer) {
    const field = KYC_UPLOAD_FIELDS[result.file_label as KycSlot];
    if (field && Object.prototype.hasOwnProperty.call(KYC_UPLOAD_FIELDS, result.file_label)) {
      next[field] = result.url;
    }
  }
  return next;
}
