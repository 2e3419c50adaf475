/*
 * Checks how a typed form becomes the GST and bank part of a request. One fully typed set of
 * values is the base, and each test overrides the fields it is about. The cases separate three
 * states that are easily confused: a key that is absent, a key holding null and a key holding an
 * empty text.
 */
import { gstBankPart, type GstBankValues } from './kycGstBank';

const TYPED: GstBankValues = {
  isGstApplicable: true,
  gstNo: '27abcde1234f1z5',
  businessName: 'Shree Logistics',
  bankName: 'State Bank',
  branchName: 'Pune Camp',
  ifscNo: 'sbin0000123',
  accountNo: '001234567890',
};

describe('the GST and bank part of a KYC request', () => {
  it('sends every key in order, the GST number, bank name and IFSC code in capitals', () => {
    const part = gstBankPart(TYPED, true);
    // Entries, so that the order of the keys counts too.
    expect(Object.entries(part)).toEqual([
      ['gst_no', '27ABCDE1234F1Z5'],
      ['is_gst_applicable', 1],
      ['business_name', 'Shree Logistics'],
      ['bank_name', 'STATE BANK'],
      ['branch_name', 'Pune Camp'],
      ['ifsc_code', 'SBIN0000123'],
      ['account_number', '001234567890'],
    ]);
  });

  // The blanks around the number stay: capitals are applied, but nothing is trimmed. Unticking GST
  // does not drop a typed number either.
  it('sends 0 for unticked GST and keeps the typed texts as they are otherwise', () => {
    const part = gstBankPart({ ...TYPED, isGstApplicable: false, gstNo: ' 27abc ' }, false);
    expect(part).toMatchObject({ is_gst_applicable: 0, gst_no: ' 27ABC ' });
  });

  it.each([
    ['never typed, emptied sent', null, false, false, undefined],
    ['never typed, emptied left out', null, true, false, undefined],
    ['emptied, emptied sent', '', false, true, ''],
    ['emptied, emptied left out', '', true, false, undefined],
  ])(
    'the three capital fields %s',
    (_case, text: string | null, leaveOutEmptied, present, value) => {
      const part = gstBankPart(
        { ...TYPED, gstNo: text, bankName: text, ifscNo: text },
        leaveOutEmptied,
      );
      for (const key of ['gst_no', 'bank_name', 'ifsc_code'] as const) {
        // Reading a missing key also gives undefined, so the value check alone could not tell a
        // key left out from one set to undefined.
        expect(Object.prototype.hasOwnProperty.call(part, key)).toBe(present);
        expect(part[key]).toBe(value);
      }
    },
  );

  // These three fields are copied without the test for null that the capital fields go through, so
  // their keys stay even with `leaveOutEmptied` set.
  it('sends the business name, branch and account number as null when never typed', () => {
    const part = gstBankPart(
      { ...TYPED, businessName: null, branchName: null, accountNo: null },
      true,
    );
    expect(part).toMatchObject({ business_name: null, branch_name: null, account_number: null });
    expect(part).toHaveProperty('business_name');
  });
});
