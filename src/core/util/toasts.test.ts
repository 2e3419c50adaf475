/*
 * Checks what each helper hands to the kit's Toast.show or to the platform toast. Kit toasts take
 * their position from the place asked for and from a count of sheets that are up; plain toasts use
 * neither. That count is module state shared by the tests, so every sheetUp here is matched by a
 * call of the function it returned.
 */
import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';
import { plainToast as platformPlainToast } from '../platform/toast';
import { centreToast, errorToast, plainToast, sheetUp, successToast, warningToast } from './toasts';

jest.mock('../platform/toast', () => ({ plainToast: { show: jest.fn() } }));

beforeEach(() => jest.clearAllMocks());

describe('toasts', () => {
  it.each([
    ['successToast', successToast, 'success'],
    ['errorToast', errorToast, 'error'],
    ['warningToast', warningToast, 'warning'],
  ] as const)(
    '%s shows the kit toast %p at the bottom with the text alone',
    (_name, show, kitType) => {
      show('Payment received');
      expect(Toast.show).toHaveBeenCalledTimes(1);
      expect(Toast.show).toHaveBeenCalledWith({
        type: kitType,
        text1: 'Payment received',
        position: 'bottom',
      });
    },
  );

  it.each([
    ['danger', 'error', 'Booking Cancelled'],
    ['success', 'success', 'Booking Successfully Completed'],
  ] as const)('centreToast of kind %p sits in the middle of the window', (kind, kitType, text) => {
    // A fixed window height makes the offset predictable: (844 - 60) / 2 = 392, where 60 is the
    // toast height the code assumes.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    centreToast(text, kind);
    expect(Toast.show).toHaveBeenCalledWith({
      type: kitType,
      text1: text,
      position: 'top',
      topOffset: 392,
    });
  });

  // An undefined duration triggers the default parameter, so it arrives as 'long'.
  it.each([
    [undefined, 'long'],
    ['long', 'long'],
    ['short', 'short'],
  ] as const)('plainToast asked for %p goes to the platform toast as %p', (asked, duration) => {
    plainToast('Please enter your Phone Number', asked);
    expect(platformPlainToast.show).toHaveBeenCalledWith(
      'Please enter your Phone Number',
      duration,
    );
    expect(Toast.show).not.toHaveBeenCalled();
  });

  describe('while a sheet is up', () => {
    // The sheet holds its field and buttons at the bottom and, when tall, up to the middle.
    it.each([
      ['errorToast', () => errorToast('Please Enter a valid code')],
      ['successToast', () => successToast('Successfully Added')],
      ['centreToast', () => centreToast('Booking Cancelled', 'danger')],
    ])('%s comes at the top of the screen', (_name, show) => {
      const down = sheetUp();
      show();
      // Taken down before the expectations, so a failing one cannot leave the sheet counted for
      // later tests.
      down();
      expect(jest.mocked(Toast.show).mock.calls[0][0]).toMatchObject({ position: 'top' });
      // The sheet case is decided before the centre one, so even centreToast carries no offset.
      expect(jest.mocked(Toast.show).mock.calls[0][0]).not.toHaveProperty('topOffset');
    });

    // Two sheets make the count 2. The first call of first() lowers it to 1 and the repeat is
    // ignored, so 'still up' goes to the top; a counted repeat would reach 0 and send it to the
    // bottom.
    it('and again at the bottom once it is down, even when told down twice', () => {
      const first = sheetUp();
      const second = sheetUp();
      first();
      first();
      errorToast('still up');
      second();
      errorToast('down');
      expect(jest.mocked(Toast.show).mock.calls.map(([p]) => p.position)).toEqual([
        'top',
        'bottom',
      ]);
    });
  });
});
