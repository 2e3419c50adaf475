/*
 * Pins down the list of name and value entries that driverProfileBody builds from a documents form
 * and the wizard's data. The expected arrays are compared whole, so the order of entries and the
 * absence of skipped ones are checked along with the values. A shared empty documents form keeps
 * pictures and dates out of the cases that are about the data fields.
 */
import { driverProfileBody } from './wizardData';
import type { DocumentsForm } from '../../../ui/forms/driverDocuments';

/**
 * With all slots null this adds no entry, so a test can spread it and set just the slots it is
 * about.
 */
const NO_DOCUMENTS: DocumentsForm = {
  license_pic: null,
  certificate_pic: null,
  insurance_pic: null,
  social_card_pic: null,
  expirationLicense: null,
  expirationCertificate: null,
  expirationInsurancePic: null,
  expirationSocialNumber: null,
};
const CARD = { uri: 'file:///card.png', name: 'picture.png', type: 'image/png' };

describe('the driver profile form', () => {
  it('puts pictures, then dates, then the fields in the order the steps handed them on', () => {
    // The empty certificate date is falsy and is skipped just as null is. The mixed equipment
    // list, an id 3 and a record with id 6, comes out as two entries holding 3 and 6.
    const form = driverProfileBody(
      {
        ...NO_DOCUMENTS,
        social_card_pic: CARD,
        expirationLicense: '2031-04-30',
        expirationCertificate: '',
      },
      { vehicle_number: 'MH12AB1234', first_name: 'Ramesh', equipments: [3, { id: 6 }] },
    );
    expect(form).toEqual([
      { name: 'security_card_pic', value: CARD },
      { name: 'license_expire', value: '2031-04-30' },
      { name: 'vehicle_number', value: 'MH12AB1234' },
      { name: 'first_name', value: 'Ramesh' },
      { name: 'equipments[]', value: 3 },
      { name: 'equipments[]', value: 6 },
    ]);
  });

  // False must still be sent, as 0: the skip for empty values applies to documents, not to data
  // fields.
  it.each<[string, unknown, unknown]>([
    ['a yes/no flag held as true', true, 1],
    ['a yes/no flag held as false', false, 0],
  ])('sends %s as %p', (_case, held, sent) => {
    expect(driverProfileBody(NO_DOCUMENTS, { valid_license: held })).toEqual([
      { name: 'valid_license', value: sent },
    ]);
  });

  it('sends no field the wizard does not gather', () => {
    expect(driverProfileBody(NO_DOCUMENTS, { first_name: 'Asha', token: 'abc' })).toEqual([
      { name: 'first_name', value: 'Asha' },
    ]);
  });
});
