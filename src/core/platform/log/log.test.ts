/*
 * Checks what reaches the console in development and release builds by swapping the console
 * writers for spies that collect each call as one joined string. The build kind is set through the
 * global `__DEV__`, which the log reads afresh on every call, so one import serves both kinds.
 * Shared hooks empty the collected lines before each test, then put the flag and the console back.
 */
import { log, MASK } from './index';

let lines: string[];
let dev: boolean | undefined;
const global = globalThis as { __DEV__?: boolean };

// Runs before the hooks nested in each describe, so the flag is saved before they overwrite it.
beforeEach(() => {
  lines = [];
  dev = global.__DEV__;
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
  });
});
afterEach(() => {
  global.__DEV__ = dev;
  jest.restoreAllMocks();
});

// A transporter's profile-picture reply, as the backend sends it.
const PROFILE_REPLY = {
  success: true,
  data: {
    user: {
      id: 7,
      first_name: 'Suresh',
      adhar_no: '123412341234',
      aadharFront: 'seed_a.png',
      pan_card_no: 'ABCDE1234F',
      panCardImage: 'seed_p.png',
      userDetails: { bank_name: 'SBI', account_number: '001122334455', ifsc_code: 'SBIN0001234' },
    },
    access_token: 'tok-access',
    auth_token: 'tok-auth',
  },
};
const SECRETS = ['123412341234', 'seed_a.png', 'ABCDE1234F', 'seed_p.png', '001122334455'];

describe('in a development build', () => {
  beforeEach(() => {
    global.__DEV__ = true;
  });

  it('masks identity, bank and credential values at any depth, by key pattern', () => {
    log.data('TNSP PROFILE PIC UPDATE', PROFILE_REPLY);
    const [line] = lines;
    // The IFSC code is checked here too, so the "SBI" found below can only come from `bank_name`.
    for (const secret of [...SECRETS, 'SBIN0001234', 'tok-access', 'tok-auth']) {
      expect(line).not.toContain(secret);
    }
    expect(line).toContain('Suresh');
    expect(line).toContain('SBI');
    expect(line).toContain(`"adhar_no":"${MASK}"`);
  });

  // The first text parses as JSON and is masked as a record; the next two go through the key-value
  // pattern, the quoted pairs because "refused:" stands before the brace. The error is reduced to
  // its name and masked message.
  it.each([
    ['a JSON reply text', JSON.stringify({ data: { otp_code: '4821', token: 'tok-1' } })],
    ['a form-encoded text', 'mobile=9876543210&otp=4821&access_token=tok-1'],
    ['a text with quoted pairs', 'refused: {"pickup_code": "4821", "signature": \'tok-1\'}'],
    ['an error whose message carries a pair', new Error('bad reply password=4821 token:tok-1')],
  ])('masks the values inside %s', (_name, value) => {
    log.data('reply', value);
    expect(lines[0]).not.toMatch(/4821|tok-1/);
    // Proves the values were replaced, not merely dropped.
    expect(lines[0]).toContain(MASK);
  });

  // "company" and "expand" both contain "pan", but with letters around it, so the key pattern must
  // not match them.
  it('leaves what is no secret as it is', () => {
    log.data('booking', { bookingNo: 'HLX100057', company: 'Patil Roadways', expand: 'x' });
    expect(lines).toEqual([
      'booking {"bookingNo":"HLX100057","company":"Patil Roadways","expand":"x"}',
    ]);
  });
});

describe('in a release build', () => {
  let warnings: string[];
  let errors: string[];
  beforeEach(() => {
    global.__DEV__ = false;
    warnings = [];
    errors = [];
    jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => {
      warnings.push(parts.map(String).join(' '));
    });
    jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
      errors.push(parts.map(String).join(' '));
    });
  });

  it('writes no request, reply or note at all', () => {
    log.line('========== API REQUEST ==========');
    log.data('url string ', 'http://127.0.0.1/api/v1/auth/send-otp');
    log.data('getLatestVersion Response:', PROFILE_REPLY);
    // Without values there is nothing to mask, yet the line must still stay out.
    log.data('DATA_FOUND');
    expect(lines).toEqual([]);
  });

  it('writes warnings and errors, as their fixed texts without the values', () => {
    log.warn('worker of SEND_OTP_SAGA failed', new Error('token=tok-1 refused'));
    log.error('A screen could not be drawn', PROFILE_REPLY);
    expect(warnings).toEqual(['worker of SEND_OTP_SAGA failed']);
    expect(errors).toEqual(['A screen could not be drawn']);
    expect(lines).toEqual([]);
  });
});

describe('warnings in a development build', () => {
  it('carry their values, masked', () => {
    // The shared `afterEach` undoes both this flag and the spy below.
    global.__DEV__ = true;
    const warnings: string[] = [];
    jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => {
      warnings.push(parts.map(String).join(' '));
    });
    log.warn('reply refused', { token: 'tok-1', message: 'late' });
    expect(warnings).toEqual([`reply refused {"token":"${MASK}","message":"late"}`]);
  });
});
