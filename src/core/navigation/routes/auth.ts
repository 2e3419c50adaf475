// The routes of the sign-in area, with the parameters each one takes.
import type { SendOtpRequest } from '../../types/account';
import type { ListSelectorParams } from './listSelector';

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
  CountrySelector: ListSelectorParams;
  Process: { status?: unknown };
};

export type AuthRouteName = keyof AuthStackParamList;
