/*
 * Checks the document form through what a user does: tapping a validity field, confirming or
 * cancelling a date, typing numbers and pressing NEXT. The date picker is a mock, so the tests
 * read the props it was last rendered with and call its callbacks by hand. Navigation is replaced
 * by a spy whose arguments show what the form hands on. The clock is frozen, because the lowest
 * date on offer is the current moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { DatePicker } from '../../../core/platform/datePicker';
import type { DatePickerProps } from '../../../core/platform/datePicker/types';
import { CertificateInfoScreen } from './CertificateInfoScreen';

/**
 * Takes the props of the latest render, so it must be called again after every step; a result kept
 * from before a tap would still show the old `visible` and `value`.
 */
const picker = (): DatePickerProps => jest.mocked(DatePicker).mock.calls.at(-1)![0];
/**
 * Months count from 0, so this is 15 June 2026, 10:30 local time.
 */
const NOW = new Date(2026, 5, 15, 10, 30);
/**
 * The ids inside the fields' testIDs, in screen order.
 */
const ROWS = ['dl', 'rc', 'pollution', 'insurance', 'fitness'];

let navigate: jest.SpyInstance;
beforeEach(() => {
  // Has to run before the render, since the screen takes "today" from the clock.
  jest.useFakeTimers({ now: NOW });
  // Drops the calls of earlier tests, so that `picker()` cannot return props from a previous
  // screen.
  jest.mocked(DatePicker).mockClear();
  // The empty implementation keeps the real navigation from running while the calls are still
  // recorded.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const validity = (row: string) => screen.getByTestId(`certificate-info-${row}-validity`);
/**
 * Reads the text on display, which is the placeholder "Valid Upto" as long as no date is held.
 */
const shown = (row: string) =>
  screen.getByTestId(`certificate-info-${row}-validity-value`).props.children;
/**
 * Presses NEXT and returns the arguments of the latest `navigate` call as [route name, params], or
 * undefined if there was none.
 */
const next = () => {
  fireEvent.press(screen.getByTestId('certificate-info-next'));
  return navigate.mock.calls.at(-1);
};

/**
 * What the form holds before any input: null, not an empty string, for all ten keys.
 */
const EMPTY = {
  dlNo: null,
  dlValidity: null,
  rcNo: null,
  rcValidity: null,
  pollution: null,
  pollutionValidity: null,
  insurance: null,
  insuranceValidity: null,
  fitness: null,
  fitnessValidity: null,
};

describe('CertificateInfoScreen dates', () => {
  it.each(ROWS)('the %s validity offers today up to 31 August 3001', (row) => {
    render(<CertificateInfoScreen />);
    expect(picker().visible).toBe(false);
    fireEvent.press(validity(row));
    // `minimumDate` equals NOW to the millisecond only because the clock stands still. Month 7 in
    // the upper limit is August.
    expect(picker()).toMatchObject({
      visible: true,
      minimumDate: NOW,
      maximumDate: new Date(3001, 7, 31),
    });
  });

  it('a confirmed date shows at once as "YYYY-MM-DD" in the field tapped last', () => {
    render(<CertificateInfoScreen />);
    expect(shown('fitness')).toBe('Valid Upto');
    fireEvent.press(validity('rc'));
    // Cancelling the RC date must store nothing, and the next tap must move the target to the
    // fitness row. The confirmed day then lands there, while RC still shows its placeholder.
    act(() => picker().onCancel());
    expect(picker().visible).toBe(false);
    fireEvent.press(validity('fitness'));
    // 9 January 2027 also covers the zero padding: month 0 and day 9 must come out as "01" and
    // "09".
    act(() => picker().onConfirm(new Date(2027, 0, 9)));
    expect(picker().visible).toBe(false);
    expect(shown('fitness')).toBe('2027-01-09');
    expect(shown('rc')).toBe('Valid Upto');
    expect(next()![1].data).toEqual({ ...EMPTY, fitnessValidity: '2027-01-09' });
  });

  it('opens on the date already held', () => {
    render(<CertificateInfoScreen />);
    fireEvent.press(validity('insurance'));
    act(() => picker().onConfirm(new Date(2030, 2, 4)));
    fireEvent.press(validity('insurance'));
    // The form holds the day as text, "2030-03-04", and the picker needs a Date again. Expecting
    // local midnight guards against reading the text as UTC, which would move the moment in any
    // zone off UTC.
    expect(picker().value).toEqual(new Date(2030, 2, 4));
  });
});

describe('CertificateInfoScreen NEXT', () => {
  it('on an untouched form opens "UploadCertificate" with the ten keys all null', () => {
    render(<CertificateInfoScreen />);
    expect(next()).toEqual(['UploadCertificate', { data: EMPTY }]);
  });

  it('hands the numbers as typed after the record, overwriting a document key it held', () => {
    // `vehicle_id` is no key of the form and must survive; `dlNo` is one and must give way to the
    // typed number.
    const data = { vehicle_id: 7, dlNo: 'OLD' };
    render(<CertificateInfoScreen route={{ params: { data } }} />);
    fireEvent.changeText(screen.getByTestId('certificate-info-dl-no'), 'DL-0420110149646');
    fireEvent.changeText(screen.getByTestId('certificate-info-rc-no'), 'MH12AB1234');
    // A field changed to empty text hands on '' and not null, so the two tell a cleared field from
    // an untouched one.
    fireEvent.changeText(screen.getByTestId('certificate-info-pollution-no'), '');
    expect(next()).toEqual([
      'UploadCertificate',
      {
        data: {
          vehicle_id: 7,
          ...EMPTY,
          dlNo: 'DL-0420110149646',
          rcNo: 'MH12AB1234',
          pollution: '',
        },
      },
    ]);
  });

  it('keyboards: default for the licence, e-mail for the other four', () => {
    render(<CertificateInfoScreen />);
    expect(
      ROWS.map((row) => screen.getByTestId(`certificate-info-${row}-no`).props.keyboardType),
    ).toEqual(['default', 'email-address', 'email-address', 'email-address', 'email-address']);
  });

  it('shows no "Login" in the header; its "Back" goes back', () => {
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    render(<CertificateInfoScreen />);
    expect(screen.queryByTestId('screen-header-left')).toBeNull();
    fireEvent.press(screen.getByTestId('screen-header-right'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
