/*
 * Renders the browser and native pickers under one Jest run and checks what they show and which of
 * onConfirm or onCancel they call. The browser tests read the props of the raw input elements and
 * call their onChange by hand, since typing and calendar picks both end in the same typed text.
 * The native tests put a plain View in place of the system calendar, so the props it was given can
 * be read back and its answers sent through onChange. Platform.OS decides which native form is
 * drawn, so it must be replaced before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { DatePicker as NativeDatePicker } from './index.native';
import { DatePicker as WebDatePicker } from './index.web';

// The platform files themselves, not the stand-in the Jest setup puts in their place.
jest.unmock('./index.native');

// Jest hoists this factory above the imports, so it must require React and View itself instead of
// using names from the module's scope.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native');
  // The test id comes after the spread so that it wins over the testID key the picker passes on,
  // even when that is undefined.
  const Picker = (props: object) =>
    require('react').createElement(View, { ...props, testID: 'system-date-picker' });
  return { __esModule: true, default: Picker };
});

/**
 * Takes months from 1 and gives local midnight, the same form the pickers hand to onConfirm, so
 * dates can be compared by value.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const MIN = day(2024, 3, 10);
const MAX = day(2024, 3, 20);

function callbacks() {
  return { onConfirm: jest.fn(), onCancel: jest.fn() };
}

describe('the browser date picker', () => {
  // The field a person reads and types in, and the browser's own date field under the mark.
  const dayField = () => screen.UNSAFE_getByProps({ 'data-testid': 'date-picker-day' });
  const calendarField = () => screen.UNSAFE_getByProps({ 'data-testid': 'date-picker-input' });
  // The handler reads nothing but event.target.value, so a bare object will do. act makes the new
  // text render before Confirm is pressed, whose handler holds the day of the last render.
  const typeDay = (text: string) =>
    act(() => dayField().props.onChange({ target: { value: text } }));
  const confirm = () => fireEvent.press(screen.getByTestId('date-picker-confirm'));

  it('draws nothing while not visible', () => {
    render(<WebDatePicker visible={false} {...callbacks()} />);
    expect(screen.UNSAFE_queryAllByType('input' as never)).toHaveLength(0);
  });

  it('opens on the day given, moved into the limits, written day first', () => {
    render(
      <WebDatePicker
        visible
        value={day(2024, 4, 2)}
        minimumDate={MIN}
        maximumDate={MAX}
        {...callbacks()}
      />,
    );
    // 2 April lies past the limit, so clampDay gives 20 March; the calendar field's value is then
    // derived from this same text.
    expect(dayField().props.value).toBe('20/03/2024');
    expect(calendarField().props).toMatchObject({
      type: 'date',
      min: '2024-03-10',
      max: '2024-03-20',
      value: '2024-03-20',
    });
  });

  // "15/3/2024" is padded to "2024-03-15" and accepted. "21/03/2024" is a real day but one past
  // MAX, while "03/15/2024" becomes month 15, which Date rolls into 2025, so the read-back check
  // rejects it.
  it.each([
    ['09/03/2024', null],
    ['10/03/2024', day(2024, 3, 10)],
    ['15/3/2024', day(2024, 3, 15)],
    ['20-03-2024', day(2024, 3, 20)],
    ['21/03/2024', null],
    // Month first, as an American browser writes it: no such day.
    ['03/15/2024', null],
    ['', null],
  ])('a typed %p confirms %p', (text, picked) => {
    const cb = callbacks();
    render(
      <WebDatePicker
        visible
        value={day(2024, 3, 15)}
        minimumDate={MIN}
        maximumDate={MAX}
        {...cb}
      />,
    );
    typeDay(text);
    confirm();
    if (picked) expect(cb.onConfirm).toHaveBeenCalledWith(picked);
    else expect(cb.onConfirm).not.toHaveBeenCalled();
  });

  it('writes a day picked in the calendar day first, and confirms that day', () => {
    const cb = callbacks();
    render(<WebDatePicker visible value={day(2024, 3, 15)} minimumDate={MIN} {...cb} />);
    // 4 March is before MIN, yet it is still written: a calendar pick is not clamped, it only
    // keeps Confirm off. The second pick can be confirmed because no maximum is given.
    act(() => calendarField().props.onChange({ target: { value: '2024-03-04' } }));
    expect(dayField().props.value).toBe('04/03/2024');
    act(() => calendarField().props.onChange({ target: { value: '2027-01-04' } }));
    expect(dayField().props.value).toBe('04/01/2027');
    confirm();
    expect(cb.onConfirm).toHaveBeenCalledWith(day(2027, 1, 4));
  });

  it('speaks Indian English in both fields, whatever language it is told', () => {
    render(<WebDatePicker visible locale="en" {...callbacks()} />);
    expect([dayField().props.lang, calendarField().props.lang]).toEqual(['en-IN', 'en-IN']);
  });

  it('marks its field by a border and draws no browser focus frame around it', () => {
    render(<WebDatePicker visible {...callbacks()} />);
    expect(dayField().props).toMatchObject({ autoFocus: true });
    expect(dayField().props.style).toMatchObject({ outline: 'none', border: expect.any(String) });
  });

  it('Cancel and a tap outside close it without a pick', () => {
    const cb = callbacks();
    render(<WebDatePicker visible {...cb} />);
    // Nothing here sets visible to false, so the dialog stays drawn after Cancel and the backdrop
    // can still be pressed, giving two calls.
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    fireEvent.press(screen.getByTestId('date-picker-backdrop'));
    expect(cb.onCancel).toHaveBeenCalledTimes(2);
    expect(cb.onConfirm).not.toHaveBeenCalled();
  });
});

describe('the Android date picker', () => {
  // The picker reads Platform.OS at each render, so replacing it here is early enough;
  // restoreAllMocks puts the old value back.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  const system = () => screen.getByTestId('system-date-picker');

  it('opens the system dialog with the limits, on the given day moved into them', () => {
    render(
      <NativeDatePicker
        visible
        value={day(2024, 1, 1)}
        minimumDate={MIN}
        maximumDate={MAX}
        {...callbacks()}
      />,
    );
    expect(system().props).toMatchObject({
      mode: 'date',
      minimumDate: MIN,
      maximumDate: MAX,
      value: MIN,
    });
  });

  // Only "set" together with a date counts as a pick; every other answer ends in onCancel, so the
  // form is always told to close.
  it.each([
    ['set', day(2024, 3, 12), 'onConfirm'],
    ['dismissed', undefined, 'onCancel'],
    ['neutralButtonPressed', undefined, 'onCancel'],
  ] as const)('an answer %p calls %s', (type, date, called) => {
    const cb = callbacks();
    render(<NativeDatePicker visible minimumDate={MIN} maximumDate={MAX} {...cb} />);
    act(() => system().props.onChange({ type, nativeEvent: {} }, date));
    expect(cb[called]).toHaveBeenCalledTimes(1);
    if (date) expect(cb.onConfirm).toHaveBeenCalledWith(date);
  });

  it('draws nothing while not visible', () => {
    render(<NativeDatePicker visible={false} {...callbacks()} />);
    expect(screen.queryByTestId('system-date-picker')).toBeNull();
  });
});

describe('the language of the native calendars', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', 'en'],
    // The system dialog takes no language: it speaks the phone's.
    ['android', undefined],
  ] as const)('on %s the calendar is given %p', (os, given) => {
    // The iOS sheet passes locale on with the other picker props, while the Android dialog takes
    // it out first.
    jest.replaceProperty(Platform, 'OS', os);
    render(<NativeDatePicker visible locale="en" {...callbacks()} />);
    expect(screen.getByTestId('system-date-picker').props.locale).toBe(given);
  });
});
