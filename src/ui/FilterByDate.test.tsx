/*
 * Drives the From/To filter as a screen would: taps on its two fields, then days confirmed or
 * cancelled straight through the props of the mocked date picker. A small host component holds the
 * range and feeds each change back, so one tap sees the result of the one before. The outcome is
 * read from the field texts, the recorded changes, the sent ranges and the toast spy, under a
 * clock fixed for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DatePicker } from '../core/platform/datePicker';
import type { DatePickerProps } from '../core/platform/datePicker/types';
import { plainToast } from '../core/platform/toast';
import { FilterByDate, type DayRange, type FilterByDateProps } from './FilterByDate';

/**
 * Months count from 0 here, so this is 20 March 2024 at 15:45; with the clock held on it, the
 * latest pickable day can be compared exactly.
 */
const NOW = new Date(2024, 2, 20, 15, 45);
/**
 * Each render calls the mock again, so only the newest call has the current props and handlers;
 * read it afresh after a state change.
 */
const picker = (): DatePickerProps => jest.mocked(DatePicker).mock.calls.at(-1)![0];

let toast: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.mocked(DatePicker).mockClear();
  toast = jest.spyOn(plainToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The filter as a screen holds it: the days in the screen's state, every change recorded. */
function drawFilter(
  start: DayRange = { dateFrom: null, dateTo: null },
  extra: Partial<FilterByDateProps> = {},
) {
  const changes: DayRange[] = [];
  const onRange = jest.fn();
  // Keeps the range in state because the filter holds no days itself: without this a picked From
  // would be gone when To is tapped. `extra` is spread last and so can replace a handler.
  function Host() {
    const [range, setRange] = useState(start);
    return (
      <FilterByDate
        {...range}
        onDatesChange={(next) => {
          changes.push(next);
          setRange(next);
        }}
        onRange={onRange}
        {...extra}
      />
    );
  }
  render(<Host />);
  return { changes, onRange };
}

const shown = (field: 'from' | 'to') =>
  screen.getByTestId(`date-filter-${field}-value`).props.children;
const tap = (field: 'from' | 'to') => fireEvent.press(screen.getByTestId(`date-filter-${field}`));
/**
 * `m` is the calendar month counted from 1, so 3 becomes the index 2 that Date takes for March.
 */
const pick = (y: number, m: number, d: number) =>
  act(() => picker().onConfirm(new Date(y, m - 1, d, 9, 0)));

describe('FilterByDate', () => {
  it('shows the placeholders, and the picker offers no day after today and no earliest day', () => {
    drawFilter();
    expect([shown('from'), shown('to')]).toEqual(['From Date', 'To Date']);
    tap('from');
    expect(picker()).toMatchObject({ visible: true, maximumDate: NOW });
    expect(picker().minimumDate).toBeUndefined();
  });

  it('a From tap clears To at once, even when the picker is then cancelled', () => {
    const { changes, onRange } = drawFilter({ dateFrom: '2024-03-01', dateTo: '2024-03-05' });
    tap('from');
    expect(shown('to')).toBe('To Date');
    act(() => picker().onCancel());
    expect(picker().visible).toBe(false);
    // A single change: the tap reported it, and cancelling only closes the picker without bringing
    // the old To back.
    expect(changes).toEqual([{ dateFrom: '2024-03-01', dateTo: null }]);
    expect(shown('from')).toBe('2024-03-01');
    expect(onRange).not.toHaveBeenCalled();
  });

  it('a To tap without a From day opens nothing and tells it with the long plain toast', () => {
    drawFilter();
    tap('to');
    expect(picker().visible).toBe(false);
    expect(toast.mock.calls).toEqual([['Please Select From Date', 'long']]);
  });

  it('a screen can tell a To tap without From its own way instead of the toast', () => {
    const onToWithoutFrom = jest.fn();
    drawFilter(undefined, { onToWithoutFrom });
    tap('to');
    expect(onToWithoutFrom).toHaveBeenCalledWith('Please Select From Date');
    expect(toast).not.toHaveBeenCalled();
    expect(picker().visible).toBe(false);
  });

  it.each([
    ['the same day', false, [2024, 3, 1]],
    ['an earlier day', false, [2024, 2, 28]],
    ['the next day', true, [2024, 3, 2]],
    ['a later month', true, [2024, 3, 19]],
  ] as const)('To on %s after From 2024-03-01: sent %p', (_name, sent, [y, m, d]) => {
    const { onRange } = drawFilter();
    tap('from');
    pick(2024, 3, 1);
    // With To still null the rule gives neither a send nor a refusal.
    expect(onRange).not.toHaveBeenCalled();
    tap('to');
    pick(y, m, d);
    const to = `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
    // The picked day stays in its field, refused or not.
    expect([shown('from'), shown('to')]).toEqual(['2024-03-01', to]);
    expect(picker().visible).toBe(false);
    if (sent) {
      expect(onRange.mock.calls).toEqual([['2024-03-01', to]]);
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(onRange).not.toHaveBeenCalled();
      expect(toast.mock.calls).toEqual([['End date should be greater than start date', 'long']]);
    }
  });

  it('opens the picker on the day the field holds', () => {
    drawFilter({ dateFrom: '2024-03-04', dateTo: '2024-03-09' });
    // To goes first, because a From tap would clear it and leave no 9 March to open on.
    tap('to');
    expect(picker().value).toEqual(new Date(2024, 2, 9));
    act(() => picker().onCancel());
    tap('from');
    expect(picker().value).toEqual(new Date(2024, 2, 4));
  });
});
