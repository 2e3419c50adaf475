// The text and choice fields of a transporter's KYC form, the same in the sign-up and in the
// profile edit; each form keeps its pictures its own way.
import type { SelectorItem } from '../../core/types/misc';
import type { GstBankValues } from './kycGstBank';

export interface KycValues extends GstBankValues {
  firstName: string | null;
  email: string | null;
  phone: string | null;
  state: SelectorItem | null;
  city: SelectorItem | null;
  address: string | null;
  aadhar: string | null;
  panCardNo: string | null;
}

/** A text field never typed into holds null; one typed into and emptied holds "". */
export const EMPTY_KYC_VALUES: KycValues & { address: string } = {
  firstName: null,
  email: null,
  phone: null,
  state: null,
  city: null,
  address: '',
  aadhar: null,
  panCardNo: null,
  isGstApplicable: false,
  gstNo: null,
  businessName: null,
  bankName: null,
  branchName: null,
  ifscNo: null,
  accountNo: null,
};
