// The transporter sign-up form: its state, its checks in screen order and the request it builds.
import type { StringKey } from '../../core/i18n/en';
import type { PickedImage, SelectorItem, TransporterKycRequest } from '../../core/types/misc';
import { isEmailValid, isGstValid, isPanCardValid } from '../../core/util/validators';
import { gstBankPart } from '../../ui/forms/kycGstBank';
import { EMPTY_KYC_VALUES, type KycValues } from '../../ui/forms/kycValues';

export interface SignUpForm extends KycValues {
  address: string;
  aadharFrontImg: PickedImage | null;
  aadharBackImg: PickedImage | null;
  panCardImg: PickedImage | null;
  gstImg: PickedImage | null;
}

export const EMPTY_SIGN_UP_FORM: SignUpForm = {
  ...EMPTY_KYC_VALUES,
  aadharFrontImg: null,
  aadharBackImg: null,
  panCardImg: null,
  gstImg: null,
};

export type PictureSlot = 1 | 2 | 3 | 4;
export type PictureKey = 'aadharFrontImg' | 'aadharBackImg' | 'panCardImg' | 'gstImg';

/** The form key of a picture slot: 1 Aadhar front, 2 Aadhar back, 3 PAN, anything else GST. */
export function pictureKeyOf(slot: number): PictureKey {
  if (slot === 1) return 'aadharFrontImg';
  if (slot === 2) return 'aadharBackImg';
  if (slot === 3) return 'panCardImg';
  return 'gstImg';
}

const blank = (text: string | null) => text === null || text === '';

// The checks of CONFIRM & PROCEED, in screen order: the first that fails is the one reported.
const CHECKS: readonly [(f: SignUpForm) => boolean, StringKey][] = [
  [(f) => blank(f.firstName), 'alertEnterName'],
  [(f) => blank(f.email) || !isEmailValid(f.email as string), 'alertEnterEmail'],
  [(f) => blank(f.phone), 'alertEnterMobile'],
  [(f) => (f.phone as string).length < 10, 'alertEnterValidMobile'],
  [(f) => f.state === null, 'alertSelectState'],
  [(f) => f.city === null, 'alertSelectCity'],
  [(f) => f.address === '', 'alertEnterAddress'],
  [(f) => blank(f.aadhar), 'alertEnterAadhar'],
  [(f) => (f.aadhar as string).length !== 12, 'alertEnterValidAadhar'],
  [(f) => f.aadharFrontImg === null, 'alertAttachAadharFront'],
  [(f) => f.aadharBackImg === null, 'alertAttachAadharBack'],
  [(f) => blank(f.panCardNo) || !isPanCardValid(f.panCardNo as string), 'alertEnterPan'],
  [(f) => f.panCardImg === null, 'alertAttachPan'],
  [
    (f) => f.isGstApplicable && (blank(f.gstNo) || !isGstValid(f.gstNo as string)),
    'alertEnterValidGst',
  ],
  [(f) => f.isGstApplicable && blank(f.businessName), 'alertEnterBusinessName'],
  [(f) => f.isGstApplicable && f.gstImg === null, 'alertAttachGst'],
];

/** The message key of the first check the form fails, or null when every check passes. */
export function checkSignUp(form: SignUpForm): StringKey | null {
  for (const [fails, message] of CHECKS) if (fails(form)) return message;
  return null;
}

/** A new state is taken (and the city emptied) only when it differs from the chosen one. */
export function withState(form: SignUpForm, item: SelectorItem | null | undefined): SignUpForm {
  if (!item || (form.state !== null && form.state.id === item.id)) return form;
  return { ...form, state: item, city: null };
}

export function withCity(form: SignUpForm, item: SelectorItem | null | undefined): SignUpForm {
  if (!item || (form.city !== null && form.city.id === item.id)) return form;
  return { ...form, city: item };
}

/**
 * The registration request of a checked form, fields in the order they are sent. The pictures
 * are still the local ones; the terms screen uploads them and puts their keys in.
 */
export function signUpBody(form: SignUpForm): TransporterKycRequest {
  return {
    first_name: form.firstName,
    email: form.email,
    mobile_number: form.phone,
    adhar_no: form.aadhar,
    city_id: form.city?.id,
    state_id: form.state?.id,
    address: form.address,
    pan_card_no: form.panCardNo,
    // An emptied GST number, bank name or IFSC code is sent as "".
    ...gstBankPart(form, false),
    gst_image: form.gstImg,
    pan_card_image: form.panCardImg,
    adhar_front_pic: form.aadharFrontImg,
    adhar_back_pic: form.aadharBackImg,
  };
}
