// The maker's support contacts, shown on the Help screen. They are the same in every language.

const SUPPORT_EMAIL = 'support@halvex.in';
/** The number as it is dialled: 11 digits, nothing else. */
const SUPPORT_PHONE = '18002703636';
const SUPPORT_WEB_HOST = 'www.halvex.in';

export const supportContacts = {
  email: SUPPORT_EMAIL,
  mailUrl: `mailto:${SUPPORT_EMAIL}`,
  phoneDialled: SUPPORT_PHONE,
  /** The same digits with one blank after the first four. */
  phoneShown: `${SUPPORT_PHONE.slice(0, 4)} ${SUPPORT_PHONE.slice(4)}`,
  webHost: SUPPORT_WEB_HOST,
  webUrl: `https://${SUPPORT_WEB_HOST}`,
} as const;
