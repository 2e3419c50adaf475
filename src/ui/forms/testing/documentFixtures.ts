// The driver's four documents, all picked and set, and the eight parts they are sent as.
import type { FilePart } from '../../../core/types/misc';
import type { CompleteDocuments } from '../driverDocuments';

export const documentFile = (n: number): FilePart => ({
  uri: `file:///cache/${n}.jpg`,
  name: 'picture.jpg',
  type: 'image/jpeg',
});

export const FULL_DOCUMENTS: CompleteDocuments = {
  license_pic: documentFile(1),
  certificate_pic: documentFile(2),
  insurance_pic: documentFile(3),
  social_card_pic: documentFile(4),
  expirationLicense: '2031-01-01',
  expirationCertificate: '2032-02-02',
  expirationInsurancePic: '2033-03-03',
  expirationSocialNumber: '1999-09-09',
};

/** The parts of `FULL_DOCUMENTS` as [name, value], in the order they are sent. */
export const FULL_DOCUMENT_PARTS: [string, FilePart | string][] = [
  ['license_pic', documentFile(1)],
  ['certificate_pic', documentFile(2)],
  ['insurance_pic', documentFile(3)],
  ['security_card_pic', documentFile(4)],
  ['license_expire', '2031-01-01'],
  ['certificate_expire', '2032-02-02'],
  ['insurance_expire', '2033-03-03'],
  ['security_card_expire', '1999-09-09'],
];
