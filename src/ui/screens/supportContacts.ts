// The maker's support contacts, shown on the Help screen, from the build settings. They are the
// same in every language.
import { settings } from '../../core/config/settings';

const { email, phoneDialled, phoneShown, webHost } = settings.support;

export const supportContacts = {
  email,
  mailUrl: `mailto:${email}`,
  phoneDialled,
  phoneShown,
  webHost,
  webUrl: `https://${webHost}`,
} as const;
