// The routes of the sign-in area, in the stack's order, with the parameters each one takes.
import type { SendOtpRequest } from '../../core/store/actions/accountCreators';

export type AuthStackParamList = {
  Login: undefined;
  /** The send-code request that the backend accepted. */
  OtpScreen: { data: SendOtpRequest };
  ForgotPassword: undefined;
  ResetPassword: { userId?: string };
  SignUp: undefined;
  CertificateInfo: { data?: unknown };
  UploadCertificate: { data?: unknown };
  /** A driver sign-up record. */
  Vehicle: { data?: unknown };
  VehicleInfo: { data?: unknown };
  /** The transporter's registration, or a driver sign-up record. */
  TermsCondition: { data?: unknown };
  CountrySelector: { type?: number; id?: number | string; callBack?: (item: unknown) => void };
  Process: { status?: unknown };
};

export type AuthRouteName = keyof AuthStackParamList;

export const AUTH_ROUTES: readonly AuthRouteName[] = [
  'Login',
  'OtpScreen',
  'ForgotPassword',
  'ResetPassword',
  'SignUp',
  'CertificateInfo',
  'UploadCertificate',
  'Vehicle',
  'VehicleInfo',
  'TermsCondition',
  'CountrySelector',
  'Process',
];
