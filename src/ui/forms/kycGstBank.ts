// The GST and bank part of a transporter's KYC request, built the same way by the sign-up and by
// the profile edit.
import type { TransporterKycRequest } from '../../core/types/misc';

/** The form fields the part is built from. */
export interface GstBankValues {
  isGstApplicable: boolean;
  gstNo: string | null;
  businessName: string | null;
  bankName: string | null;
  branchName: string | null;
  ifscNo: string | null;
  accountNo: string | null;
}

export type GstBankPart = Pick<
  TransporterKycRequest,
  | 'gst_no'
  | 'is_gst_applicable'
  | 'business_name'
  | 'bank_name'
  | 'branch_name'
  | 'ifsc_code'
  | 'account_number'
>;

/**
 * The part's keys in the order they are sent. The GST number, the bank name and the IFSC code go
 * in capitals and only when there is a text: a field never typed into (null) is always left out,
 * an emptied one ("") is sent as "" unless `leaveOutEmptied` is set.
 */
export function gstBankPart(values: GstBankValues, leaveOutEmptied: boolean): GstBankPart {
  const sent = (text: string | null): text is string =>
    text !== null && !(leaveOutEmptied && text === '');
  const part: GstBankPart = {};
  if (sent(values.gstNo)) part.gst_no = values.gstNo.toUpperCase();
  part.is_gst_applicable = values.isGstApplicable ? 1 : 0;
  part.business_name = values.businessName;
  if (sent(values.bankName)) part.bank_name = values.bankName.toUpperCase();
  part.branch_name = values.branchName;
  if (sent(values.ifscNo)) part.ifsc_code = values.ifscNo.toUpperCase();
  part.account_number = values.accountNo;
  return part;
}
