import type { DriverSignupRecord } from '../../../core/types/driverSignup';
import type { FilePart } from '../../../core/types/misc';

/** The four document pictures and their dates of the driver's documents step. */
export interface DriverDocuments {
  license_pic: FilePart;
  certificate_pic: FilePart;
  insurance_pic: FilePart;
  social_card_pic: FilePart;
  expirationLicense: string;
  expirationCertificate: string;
  expirationInsurancePic: string;
  expirationSocialNumber: string;
}

/** One part of a multipart form: a file part, a text, or a record's value as it stands. */
export interface FormPart {
  name: string;
  value: unknown;
}

/**
 * The parts of the driver registration form, in order: the four pictures, the four dates, then
 * one part per field of the sign-up record in the record's own order. A field holding a list
 * gives one "equipments[]" part per element, whatever the field's name.
 */
export function registrationBody(
  documents: DriverDocuments,
  record: DriverSignupRecord | null | undefined,
): FormPart[] {
  const parts: FormPart[] = [
    { name: 'license_pic', value: documents.license_pic },
    { name: 'certificate_pic', value: documents.certificate_pic },
    { name: 'insurance_pic', value: documents.insurance_pic },
    { name: 'security_card_pic', value: documents.social_card_pic },
    { name: 'license_expire', value: documents.expirationLicense },
    { name: 'certificate_expire', value: documents.expirationCertificate },
    { name: 'insurance_expire', value: documents.expirationInsurancePic },
    { name: 'security_card_expire', value: documents.expirationSocialNumber },
  ];
  for (const [name, value] of Object.entries(record ?? {})) {
    if (Array.isArray(value)) {
      for (const element of value) parts.push({ name: 'equipments[]', value: element });
    } else {
      parts.push({ name, value });
    }
  }
  return parts;
}

/**
 * A multipart form of the parts. On the phone a `FilePart` value goes in as the file itself;
 * other values go in as they stand, for the platform's form to write out.
 */
export function multipartForm(parts: FormPart[]): FormData {
  const form = new FormData();
  for (const { name, value } of parts) form.append(name, value as string | Blob);
  return form;
}
