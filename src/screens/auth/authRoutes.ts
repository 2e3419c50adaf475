// The routes of the sign-in area, in the stack's order.
import type { AuthRouteName } from '../../core/navigation/routes/auth';

export type { AuthRouteName, AuthStackParamList } from '../../core/navigation/routes/auth';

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
