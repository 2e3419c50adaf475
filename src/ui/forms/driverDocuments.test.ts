import type { FilePart } from '../../core/types/misc';
import {
  DRIVER_DOCUMENTS,
  EMPTY_DOCUMENT_DATES,
  EMPTY_DOCUMENT_PICTURES,
  documentLimits,
  documentParts,
  type DocumentsForm,
} from './driverDocuments';

const file = (n: number): FilePart => ({
  uri: `file:///cache/${n}.jpg`,
  name: 'picture.jpg',
  type: 'image/jpeg',
});

describe("the driver's four documents", () => {
  it('send the four pictures, then the four dates, under the names the backend keeps', () => {
    const form: DocumentsForm = {
      license_pic: file(1),
      certificate_pic: file(2),
      insurance_pic: file(3),
      social_card_pic: file(4),
      expirationLicense: '2031-01-01',
      expirationCertificate: '2032-02-02',
      expirationInsurancePic: '2033-03-03',
      expirationSocialNumber: '1999-09-09',
    };
    expect(documentParts(form).map((p) => [p.name, p.value])).toEqual([
      ['license_pic', file(1)],
      ['certificate_pic', file(2)],
      ['insurance_pic', file(3)],
      ['security_card_pic', file(4)],
      ['license_expire', '2031-01-01'],
      ['certificate_expire', '2032-02-02'],
      ['insurance_expire', '2033-03-03'],
      ['security_card_expire', '1999-09-09'],
    ]);
  });

  it('keep what is not picked or set as null, so each form decides what to leave out', () => {
    const parts = documentParts({ ...EMPTY_DOCUMENT_PICTURES, ...EMPTY_DOCUMENT_DATES });
    expect(parts).toHaveLength(8);
    expect(parts.every((p) => p.value === null)).toBe(true);
  });

  it('hold each form key once, a picture and a date per document', () => {
    const keys = DRIVER_DOCUMENTS.flatMap((doc) => [doc.picture, doc.date]);
    expect(new Set(keys).size).toBe(8);
    expect(keys.sort()).toEqual(
      Object.keys({ ...EMPTY_DOCUMENT_PICTURES, ...EMPTY_DOCUMENT_DATES }).sort(),
    );
  });

  const NOW = new Date(2026, 5, 15, 10, 0);
  it.each([
    [0, NOW, new Date(3001, 7, 31)],
    [1, NOW, new Date(3001, 7, 31)],
    [2, NOW, new Date(3001, 7, 31)],
    [3, new Date(1900, 1, 1), NOW],
  ])('date %p lies between %p and %p', (position, minimumDate, maximumDate) => {
    expect(documentLimits(position, NOW)).toEqual({ minimumDate, maximumDate });
  });
});
