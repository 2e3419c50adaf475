/*
 * Drives the booking history screen through its From and To fields and checks the requests sent,
 * the days shown and the cards left on screen. Each test starts with draw(), which opens a new
 * bench, renders the screen over its store and waits for the first load. Days are then chosen by
 * calling the handlers last given to the mocked date picker, not through a real picker. Tests that
 * need a failing or late answer install it after draw(), so the first page has loaded normally by
 * then.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { DatePicker } from '../../core/platform/datePicker';
import type { DatePickerProps } from '../../core/platform/datePicker/types';
import { plainToast } from '../../core/platform/toast';
import { type SagaBench } from '../../core/testing/sagaBench';
import { sagaBenchPerTest } from '../../core/testing/benchHooks';
import { TransporterBookingHistoryScreen } from './TransporterBookingHistoryScreen';

/**
 * Reads the props of the picker's latest render. Call it afresh for each step: props kept from an
 * earlier render hold old handlers and an old visible flag.
 */
const picker = (): DatePickerProps => jest.mocked(DatePicker).mock.calls.at(-1)![0];

const HISTORY = '/api/v1/transporter/booking-history';
const FIRST_PAGE = { offset: '0', limit: '10', searchTerm: '', status: '' };

const t = sagaBenchPerTest({ dialogTimers: false });
/**
 * Both are filled by draw(), so the helpers that use them work only after it has run in the
 * current test.
 */
let bench: SagaBench;
let toast: jest.SpyInstance;

/** The screen over a signed-in transporter, its first load in. */
async function draw() {
  bench = await t.open({ as: 'Transporter' });
  // Replaced before the render, so no toast of the screen reaches the real platform call.
  toast = jest.spyOn(plainToast, 'show').mockImplementation(() => undefined);
  render(
    <Provider store={bench.store}>
      <TransporterBookingHistoryScreen />
    </Provider>,
  );
  await act(() => bench.idle());
  // Guards the later comparisons: with no cards at the start, "the rows stay" would hold for an
  // empty list too.
  expect(cards().length).toBeGreaterThan(0);
}

/** The day `n` days before today, as the picker hands it over. */
const daysAgo = (n: number) => {
  // setDate accepts values below 1 and rolls back over the month's start: on 3 March of a common
  // year, n = 5 gives setDate(-2), which is 26 February. The fixed hour keeps the day away from
  // midnight.
  const day = new Date();
  day.setHours(9, 0, 0, 0);
  day.setDate(day.getDate() - n);
  return day;
};
const dayText = (n: number) => {
  // Built from local date parts, because an ISO string is in UTC and could name the neighbouring
  // day. getMonth counts from 0, so March is 2 and becomes '03'.
  const d = daysAgo(n);
  const two = (x: number) => String(x).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};
const tap = (field: 'from' | 'to') =>
  fireEvent.press(screen.getByTestId(`booking-history-filter-${field}`));
const pick = (n: number) => act(() => picker().onConfirm(daysAgo(n)));
const cancel = () => act(() => picker().onCancel());
const shown = (field: 'from' | 'to') =>
  screen.getByTestId(`booking-history-filter-${field}-value`).props.children;
/**
 * The pattern is anchored at both ends, so 'booking-card-12' counts while inner parts such as
 * 'booking-card-12-band' do not.
 */
const cards = () =>
  screen.queryAllByTestId(/^booking-card-\d+$/).map((card) => card.props.testID as string);
const queries = () => bench.requestsTo(HISTORY).map((r) => r.body);

describe('the booking history date filter', () => {
  it('refuses a To day before From: the toast, no request, the day kept until From is tapped', async () => {
    await draw();
    tap('from');
    pick(5);
    tap('to');
    // Nine days ago lies four days before the chosen From, so the range runs backwards.
    pick(9);
    expect(toast).toHaveBeenLastCalledWith('End date should be greater than start date', 'long');
    // Only the request of the first load is there; the refused range added none.
    expect(queries()).toEqual([FIRST_PAGE]);
    expect([shown('from'), shown('to')]).toEqual([dayText(5), dayText(9)]);
    tap('from');
    expect(shown('to')).toBe('To Date');
    expect(picker().visible).toBe(true);
  });

  it('a cancelled picker changes no day and sends nothing; the rows stay', async () => {
    await draw();
    const before = cards();
    tap('from');
    pick(9);
    tap('to');
    pick(2);
    await act(() => bench.idle(2));
    const range = cards();
    // The range holds some of the first page's bookings, not all of them.
    expect(range.length).toBeGreaterThan(0);
    expect(range.length).toBeLessThan(before.length);
    tap('to');
    cancel();
    expect(picker().visible).toBe(false);
    expect([shown('from'), shown('to')]).toEqual([dayText(9), dayText(2)]);
    // From clears To at once; cancelling keeps From and the rows of the last load.
    tap('from');
    cancel();
    expect([shown('from'), shown('to')]).toEqual([dayText(9), 'To Date']);
    // Exactly two requests: the first load and the one complete range. Neither the cancelled
    // pickers nor the cleared To sent another.
    expect(queries()).toEqual([
      FIRST_PAGE,
      { ...FIRST_PAGE, fromDate: dayText(9), toDate: dayText(2) },
    ]);
    expect(cards()).toEqual(range);
  });

  it('a reply with a message shows it under "Error" and keeps the rows of the last load', async () => {
    await draw();
    const before = cards();
    // Installed after the first load, so only the range request meets the 400 and there are rows
    // that could be lost.
    bench.answerWith((r) =>
      r.path === HISTORY
        ? { status: 400, body: { success: false, message: 'Try later' } }
        : undefined,
    );
    tap('from');
    pick(9);
    tap('to');
    pick(2);
    await waitFor(() =>
      expect(bench.dialogs()).toEqual([{ title: 'Error', message: 'Try later' }]),
    );
    expect(cards()).toEqual(before);
  });

  it('a range confirmed while the last one loads wins: only its rows are shown', async () => {
    await draw();
    // The first range's answer is held back until the second range has been answered.
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release already points at resolve when the next
    // lines run.
    const held = new Promise<void>((resolve) => (release = resolve));
    const late = { success: true, data: { rows: [{ id: 9001, status: 'Completed' }] } };
    bench.answerWith((r) => {
      const body = r.body as { fromDate?: string };
      // Holds back only the range that starts 20 days ago; the second range, starting 9 days ago,
      // does not match.
      if (r.path !== HISTORY || body.fromDate !== dayText(20)) return undefined;
      return new Response(
        new ReadableStream({
          async start(stream) {
            // The response exists at once, but its body stays open until release() is called, so
            // the first range remains in loading.
            await held;
            stream.enqueue(new TextEncoder().encode(JSON.stringify(late)));
            stream.close();
          },
        }),
      );
    });
    tap('from');
    pick(20);
    tap('to');
    pick(15);
    tap('from');
    pick(9);
    tap('to');
    pick(2);
    // The first load and both ranges have been sent, so the second range went out without waiting
    // for the first one's answer.
    await waitFor(() => expect(queries()).toHaveLength(3));
    await act(() => bench.idle(3));
    const latest = cards();
    release();
    // Gives the late body real time to arrive and be handled. Without this wait the checks below
    // could pass before the old answer had any chance to replace the rows.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(cards()).toEqual(latest);
    // Id 9001 occurs only in the held answer, so its card would show that the old range had won.
    expect(cards()).not.toContain('booking-card-9001');
    expect(queries().slice(1)).toEqual([
      { ...FIRST_PAGE, fromDate: dayText(20), toDate: dayText(15) },
      { ...FIRST_PAGE, fromDate: dayText(9), toDate: dayText(2) },
    ]);
  });
});
