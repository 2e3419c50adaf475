/** The saved login state: which area a signed-in user opens. Anything else is signed out. */
export const LoginState = {
  Transporter: 1,
  Driver: 2,
} as const;

export type SignedInState = (typeof LoginState)[keyof typeof LoginState];
