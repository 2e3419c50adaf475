/**
 * Checks the contact values that the build's environment variables produce. The contacts are
 * computed once, when their module loads, so each case first sets up the environment and then
 * loads a separate copy of the module. The environment is put back after each test, which keeps
 * the cases independent of their order.
 */
type ContactsModule = typeof import('./supportContacts');

const savedEnv = { ...process.env };

// A fresh copy of the contacts (and the settings under them) built with these variables.
function contactsBuiltWith(env: Record<string, string>): ContactsModule['supportContacts'] {
  // Support variables already set on the machine would otherwise leak into the cases that expect
  // defaults.
  for (const key of Object.keys(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_SUPPORT_')) delete process.env[key];
  }
  Object.assign(process.env, env);
  let loaded: ContactsModule | undefined;
  // The callback runs synchronously, so `loaded` is filled before the return below.
  jest.isolateModules(() => {
    loaded = require('./supportContacts') as ContactsModule;
  });
  return loaded!.supportContacts;
}

afterEach(() => {
  // A new copy each time, so the next case's deletes and assignments never touch `savedEnv`.
  process.env = { ...savedEnv };
});

describe('support contacts', () => {
  it.each([
    [
      'our local values when nothing is set',
      {},
      {
        email: 'support@halvex.in',
        mailUrl: 'mailto:support@halvex.in',
        phoneDialled: '18002703636',
        phoneShown: '1800 2703636',
        webHost: 'www.halvex.in',
        webUrl: 'https://www.halvex.in',
      },
    ],
    [
      'every value from the build',
      {
        EXPO_PUBLIC_SUPPORT_EMAIL: 'help@example.test',
        EXPO_PUBLIC_SUPPORT_PHONE: '02212345678',
        EXPO_PUBLIC_SUPPORT_PHONE_SHOWN: '022 1234 5678',
        EXPO_PUBLIC_SUPPORT_WEB_HOST: 'care.example.test',
      },
      {
        email: 'help@example.test',
        mailUrl: 'mailto:help@example.test',
        phoneDialled: '02212345678',
        phoneShown: '022 1234 5678',
        webHost: 'care.example.test',
        webUrl: 'https://care.example.test',
      },
    ],
    [
      'a shown number made from the dialled one, and empty values taken as unset',
      {
        EXPO_PUBLIC_SUPPORT_PHONE: '18001112222',
        EXPO_PUBLIC_SUPPORT_PHONE_SHOWN: '',
        EXPO_PUBLIC_SUPPORT_EMAIL: '',
      },
      { email: 'support@halvex.in', phoneDialled: '18001112222', phoneShown: '1800 1112222' },
    ],
  ])('are %s', (_case, env, expected) => {
    // A partial match: the third case lists just the fields it is about.
    expect(contactsBuiltWith(env)).toMatchObject(expected);
  });
});
