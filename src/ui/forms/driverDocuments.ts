// The driver's four documents: the table the sign-up's documents step and the profile wizard's
// last step both draw and send, the form that holds them, and its eight parts as they are sent.
import type { DocumentDateEntry, DocumentPictureEntry } from '../../core/types/driverProfile';
import type { FilePart } from '../../core/types/misc';
import { issueLimits, validityLimits, type DayLimits } from './documentDates';

export type DocumentPicture =
  'license_pic' | 'certificate_pic' | 'insurance_pic' | 'social_card_pic';
export type DocumentDate =
  | 'expirationLicense'
  | 'expirationCertificate'
  | 'expirationInsurancePic'
  | 'expirationSocialNumber';

export type DocumentPictures = Record<DocumentPicture, FilePart | null>;
export type DocumentDates = Record<DocumentDate, string | null>;
/** The four pictures and their dates; what is not picked or set yet holds null. */
export type DocumentsForm = DocumentPictures & DocumentDates;
/** The form with all four pictures and dates there. */
export type CompleteDocuments = { [K in keyof DocumentsForm]: NonNullable<DocumentsForm[K]> };

export interface DriverDocument {
  /** The form key of the picture. */
  picture: DocumentPicture;
  /** The form key of its date. */
  date: DocumentDate;
  /** The names the picture and its date are sent under (the profile record keeps the same). */
  sentAs: { picture: DocumentPictureEntry; date: DocumentDateEntry };
  placeholder: string;
  /** The heading on the sign-up and on the profile edit. */
  heading: { signUp: string; edit: string };
  /** What the sign-up says when the picture or the date is missing. */
  missing: { picture: string; date: string };
  /** The slot's name in the profile edit's test ids. */
  id: string;
}

/**
 * The four documents in screen order; a document's position is its date picker's field number.
 * The insurance picture is kept in `certificate_pic` and the vehicle number's in `insurance_pic`,
 * the names the forms send them under.
 */
export const DRIVER_DOCUMENTS: readonly DriverDocument[] = [
  {
    picture: 'license_pic',
    date: 'expirationLicense',
    sentAs: { picture: 'license_pic', date: 'license_expire' },
    placeholder: 'License Expiration Date',
    heading: { signUp: 'Upload Your Dl/CDL', edit: 'Choose Your License' },
    missing: { picture: 'Please Choose License Image', date: 'Please fill License Expiration' },
    id: 'license',
  },
  {
    picture: 'certificate_pic',
    date: 'expirationCertificate',
    sentAs: { picture: 'certificate_pic', date: 'certificate_expire' },
    placeholder: 'Insurance Expiration Date',
    heading: { signUp: 'Upload Your Insurance', edit: 'Choose Your Insurance' },
    missing: { picture: 'Please Choose Insurance Image', date: 'Please fill Insurance Expiration' },
    id: 'insurance',
  },
  {
    picture: 'insurance_pic',
    date: 'expirationInsurancePic',
    sentAs: { picture: 'insurance_pic', date: 'insurance_expire' },
    placeholder: 'Vehicle (VIN) Expiration Date',
    heading: {
      signUp: 'Upload Your Vehicle Number (VIN)',
      edit: 'Upload Your Vehicle Number (VIN)',
    },
    missing: {
      picture: 'Please Choose Vehicle Number (VIN) Image',
      date: 'Please fill Vehicle (VIN) Expiration',
    },
    id: 'vin',
  },
  {
    picture: 'social_card_pic',
    date: 'expirationSocialNumber',
    sentAs: { picture: 'security_card_pic', date: 'security_card_expire' },
    placeholder: 'Social Security Issued Date',
    heading: {
      signUp: 'Upload Your Social Security Card',
      edit: 'Upload Your Social Security Card',
    },
    missing: {
      picture: 'Please Choose Social Security Image',
      date: 'Please fill Issued date of Social Security Card',
    },
    id: 'card',
  },
];

/** The social security card's date is its issue date; the other three are expiry dates. */
const ISSUE_DATE_FIELD = 3;

/** The date limits of a document's picker, by its position: issue dates up to today, expiry dates from today on. */
export function documentLimits(position: number, now: Date = new Date()): DayLimits {
  return position === ISSUE_DATE_FIELD ? issueLimits(now) : validityLimits(now);
}

export const EMPTY_DOCUMENT_PICTURES: DocumentPictures = {
  license_pic: null,
  certificate_pic: null,
  insurance_pic: null,
  social_card_pic: null,
};

export const EMPTY_DOCUMENT_DATES: DocumentDates = {
  expirationLicense: null,
  expirationCertificate: null,
  expirationInsurancePic: null,
  expirationSocialNumber: null,
};

/** The eight parts of the documents as they are sent: the four pictures, then the four dates. */
export function documentParts<F extends DocumentsForm>(
  form: F,
): { name: string; value: F[DocumentPicture] | F[DocumentDate] }[] {
  return [
    ...DRIVER_DOCUMENTS.map((doc) => ({ name: doc.sentAs.picture, value: form[doc.picture] })),
    ...DRIVER_DOCUMENTS.map((doc) => ({ name: doc.sentAs.date, value: form[doc.date] })),
  ];
}
