// The sign-in requests: the role a phone number signs in as, the code request and its answer.

export type Role = 'Driver' | 'Transporter';

export interface SendOtpRequest {
  role: Role;
  mobile_number: string;
}

export interface VerifyOtpRequest {
  mobile_number: string;
  otp: string;
  role: Role;
}
