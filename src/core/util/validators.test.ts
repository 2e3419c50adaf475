/*
 * Pins the four patterns place by place with tables of accepted and rejected texts, the reason
 * standing beside the rejected ones. The checks also log a verdict, so console.log is replaced
 * before each test and put back afterwards; the verdict tests read that replacement. The last
 * block covers values that are not text, which the types forbid but a caller may still pass.
 */
import { isEmailValid, isGstValid, isIfscCodeValid, isPanCardValid } from './validators';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('isEmailValid', () => {
  // Quotes lift the limits on the local part: between them spaces and double dots pass, which the
  // plain form refuses.
  it.each([
    'ravi@example.com',
    'Ravi.Kumar@Example.CO.IN',
    'first.middle.last@mail.example.org',
    'a+tag@x.io',
    '"ravi kumar"@example.com',
    '"odd..dots"@example.com',
    'user@sub-domain.example.in',
  ])('accepts %p', (text) => expect(isEmailValid(text)).toBe(true));

  // A domain label needs at least one character and the last one two, which rules out example..com
  // and example.c. The quoted form still refuses a line break, as the dot in its pattern does not
  // match one.
  it.each([
    ['', 'empty'],
    ['ravi', 'no at sign'],
    ['ravi@example', 'domain without a dot'],
    ['ravi@example.c', 'last label of one character'],
    ['.ravi@example.com', 'leading dot'],
    ['ravi.@example.com', 'trailing dot in the local part'],
    ['ra..vi@example.com', 'two dots in a row'],
    ['ravi kumar@example.com', 'space in a plain local part'],
    ['ravi@exa mple.com', 'space in the domain'],
    ['ravi@@example.com', 'second at sign'],
    ['ra@vi@example.com', 'at sign inside the local part'],
    [' ravi@example.com', 'leading space'],
    ['ravi@example.com ', 'trailing space'],
    ['ravi@example..com', 'empty domain label'],
    ['"ravi\nkumar"@example.com', 'line break in a quoted local part'],
    ['ravi@[127.0.0.1]', 'bracketed address'],
  ])('rejects %p (%s)', (text) => expect(isEmailValid(text)).toBe(false));

  it('writes its verdict to the console', () => {
    isEmailValid('ravi@example.com');
    isEmailValid('ravi');
    expect(console.log).toHaveBeenCalledWith('Email is Correct');
    expect(console.log).toHaveBeenCalledWith('Email is Not Correct');
  });
});

describe('isPanCardValid', () => {
  // Letters pass in either case, and 0000 is fine because the rule looks at the kind of character
  // at each place, not at a checksum.
  it.each(['ABCDE1234F', 'abcde1234f', 'AbCdE0000z'])('accepts %p', (text) =>
    expect(isPanCardValid(text)).toBe(true),
  );

  it.each([
    ['ABCDE1234F ', 'trailing space'],
    [' ABCDE1234F', 'leading space'],
    ['ABCDE1234', 'nine characters'],
    ['ABCDE12345F', 'eleven characters'],
    ['ABCD11234F', 'digit among the first five'],
    ['ABCDE123AF', 'letter among the digits'],
    ['ABCDE12345', 'digit at the end'],
    ['', 'empty'],
  ])('rejects %p (%s)', (text) => expect(isPanCardValid(text)).toBe(false));

  it('writes its verdict lines', () => {
    isPanCardValid('ABCDE1234F');
    isPanCardValid('x');
    expect(console.log).toHaveBeenCalledWith('Pan is Correct');
    expect(console.log).toHaveBeenCalledWith('Pan Card is Not Correct');
  });
});

describe('isIfscCodeValid', () => {
  it.each(['SBIN0001234', 'sbin0abc123', 'HDFC0ABCDEF'])('accepts %p', (text) =>
    expect(isIfscCodeValid(text)).toBe(true),
  );

  // Nothing is trimmed here, so one trailing space makes eleven characters twelve and fails.
  it.each([
    ['SBIN1001234', 'fifth character not 0'],
    ['SBINO001234', 'letter O instead of 0'],
    ['SBI00001234', 'digit among the first four'],
    ['SBIN000123', 'ten characters'],
    ['SBIN0001234 ', 'trailing space'],
    ['SBIN000123-', 'punctuation'],
  ])('rejects %p (%s)', (text) => expect(isIfscCodeValid(text)).toBe(false));
});

describe('isGstValid', () => {
  // This check trims first, so outer spaces, tabs and line breaks do not count. The 13th place
  // takes 1 to 9 or a letter, hence the A in 29ABCDE1234FAZ1.
  it.each([
    ['27AAPFU0939F1ZV', 'a valid number'],
    ['  27AAPFU0939F1ZV  ', 'spaces on both ends'],
    ['27aapfu0939f1Z5', 'lower-case letters, digit at the end'],
    ['29ABCDE1234FAZ1', 'letter at the 13th place'],
    ['\t07ABCDE1234F9Z0\n', 'tab and line break around it'],
  ])('accepts %p (%s)', (text) => expect(isGstValid(text)).toBe(true));

  // The Z at the 14th place must be a capital, unlike the other letters; 27AAPFU0939F1zV fails on
  // that alone. Trimming leaves inner spaces, so those still fail.
  it.each([
    ['27AAPFU0939F1zV', 'small z at the 14th place'],
    ['27AAPFU0939F0ZV', 'digit 0 at the 13th place'],
    ['27AAPFU0939F1AV', 'no Z at the 14th place'],
    ['2AAAPFU0939F1ZV', 'letter at the 2nd place'],
    ['27AAPF10939F1ZV', 'digit among the letters'],
    ['27AAPFU093XF1ZV', 'letter among the digits'],
    ['27AAPFU093911ZV', 'digit at the 12th place'],
    ['27AAPFU0939F1Z', 'fourteen characters'],
    ['27AAPFU0939F1ZVX', 'sixteen characters'],
    ['27AAPFU0939F1Z-', 'punctuation at the end'],
    ['27AAPFU 0939F1ZV', 'space inside'],
  ])('rejects %p (%s)', (text) => expect(isGstValid(text)).toBe(false));

  it('writes its verdict lines', () => {
    isGstValid('27AAPFU0939F1ZV');
    isGstValid('x');
    expect(console.log).toHaveBeenCalledWith('Gst is Correct');
    expect(console.log).toHaveBeenCalledWith('Gst is Not Correct');
  });
});

describe('every validator', () => {
  it.each([
    ['isEmailValid', isEmailValid],
    ['isPanCardValid', isPanCardValid],
    ['isIfscCodeValid', isIfscCodeValid],
    ['isGstValid', isGstValid],
  ] as const)('%s answers false for a value that is not text', (_name, validate) => {
    // The casts get past the string type. The GST check has to test the type before it trims,
    // since calling trim on undefined would throw.
    expect(validate(undefined as unknown as string)).toBe(false);
    expect(validate(null as unknown as string)).toBe(false);
  });
});
