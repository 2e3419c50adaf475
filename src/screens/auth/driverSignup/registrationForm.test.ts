/*
 * Pins down the order and content of the registration form's parts and the messages of the
 * documents check. The part tests compare name and value pairs from registrationBody, where values
 * still have their own types; one test goes on through multipartForm to see what a real FormData
 * holds. The check tests start from a complete fixture and take single things away.
 */
import { EMPTY_DOCUMENT_DATES, EMPTY_DOCUMENT_PICTURES } from '../../../ui/forms/driverDocuments';
import { FULL_DOCUMENTS, FULL_DOCUMENT_PARTS } from '../../../ui/forms/testing/documentFixtures';
import { checkDocuments, multipartForm, registrationBody } from './registrationForm';

const documents = FULL_DOCUMENTS;
const OWN_PARTS = FULL_DOCUMENT_PARTS;

const pairs = (record: Parameters<typeof registrationBody>[1]) =>
  registrationBody(documents, record).map((p) => [p.name, p.value]);

describe('the driver registration form', () => {
  it.each([
    ['no record', undefined],
    ['an empty record', {}],
  ])('with %s holds the eight document parts alone, in order', (_case, record) => {
    expect(pairs(record)).toEqual(OWN_PARTS);
  });

  it("follows them with the record's fields in the record's order", () => {
    expect(pairs({ valid_license: 1, license: 'MH12AB1234', company_id: null })).toEqual([
      ...OWN_PARTS,
      ['valid_license', 1],
      ['license', 'MH12AB1234'],
      ['company_id', null],
    ]);
  });

  it('sends every element of a list field as "equipments[]", whatever the field is called', () => {
    // The names tools and extras do not survive: two elements give two parts, an object element is
    // passed on whole, and the empty list gives no part.
    expect(pairs({ have_phone: 1, tools: [3, { id: 7 }], extras: [] })).toEqual([
      ...OWN_PARTS,
      ['have_phone', 1],
      ['equipments[]', 3],
      ['equipments[]', { id: 7 }],
    ]);
  });

  it('puts the parts into one form in the same order', () => {
    const form = multipartForm(registrationBody(documents, { tools: [3, 5], license: 'X' }));
    expect([...form.keys()]).toEqual([
      ...OWN_PARTS.map(([name]) => name),
      'equipments[]',
      'equipments[]',
      'license',
    ]);
    // FormData turns values that are not blobs into text, so the numbers 3 and 5 come back as
    // strings here, unlike in the pairs above.
    expect(form.getAll('equipments[]')).toEqual(['3', '5']);
    expect(form.get('security_card_expire')).toBe('1999-09-09');
  });
});

describe('the check of the documents step', () => {
  // The rest pattern leaves in dates what the four picture names do not take, giving
  // checkDocuments its two arguments from one fixture.
  const { license_pic, certificate_pic, insurance_pic, social_card_pic, ...dates } = documents;
  const pictures = { license_pic, certificate_pic, insurance_pic, social_card_pic };

  it('gives the documents once all four pictures and dates are there', () => {
    expect(checkDocuments(pictures, dates)).toEqual(documents);
  });

  it.each([
    [
      'no picture and no date',
      EMPTY_DOCUMENT_PICTURES,
      EMPTY_DOCUMENT_DATES,
      'Please Choose License Image',
    ],
    [
      'pictures before dates',
      { insurance_pic: null },
      EMPTY_DOCUMENT_DATES,
      'Please Choose Vehicle Number (VIN) Image',
    ],
    [
      'the first missing date',
      {},
      { expirationCertificate: null },
      'Please fill Insurance Expiration',
    ],
    [
      "the card's issue date",
      {},
      { expirationSocialNumber: '' },
      'Please fill Issued date of Social Security Card',
    ],
  ])('with %s reports %p', (_case, lessPictures, lessDates, message) => {
    // The row's entries are spread last, so they replace the complete ones. An empty string counts
    // as missing just as null does, because the check tests for falsy values.
    expect(checkDocuments({ ...pictures, ...lessPictures }, { ...dates, ...lessDates })).toBe(
      message,
    );
  });
});
