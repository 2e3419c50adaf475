/*
 * Tests the modal on a store where a trip is already held, with the dispatched actions recorded in
 * place of real work. Each test raises the modal through one helper, types and presses by test id,
 * then compares the full list of actions. The cases cover a missing code, the request's contents,
 * a trip that changes while the modal is up, and closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { recordDispatches, stoppedAppStore } from '../../core/testing/stoppedStore';
import type { BookingOffer } from '../../core/types/booking';
import * as toasts from '../../core/util/toasts';
import { CompletionCodeModal } from './CompletionCodeModal';

let app: ReturnType<typeof stoppedAppStore>;
let sent: { type: string; payload?: unknown }[];

afterEach(() => {
  app.stop();
  jest.restoreAllMocks();
});

const TRIP: BookingOffer = { bookingId: 57, bookingNo: 'HLX100057', status: 'Unloading' };

/**
 * Sets up the store, the held trip, the recorder and the mocks, then renders. The trip has to be
 * held before render, because the modal reads it once when it mounts.
 */
function raise(trip: BookingOffer | null) {
  app = stoppedAppStore();
  app.store.dispatch(actionCreators.acceptedOrderAction(trip));
  // Recording starts after the trip is put in place, so the setup action isn't in the list and
  // "nothing sent" can be compared with an empty one.
  sent = recordDispatches(app.store);
  const closeModel = jest.fn();
  const toast = jest.spyOn(toasts, 'errorToast').mockImplementation(() => undefined);
  render(
    <Provider store={app.store}>
      <CompletionCodeModal showOtpModal closeModel={closeModel} />
    </Provider>,
  );
  return { closeModel, toast };
}

const type = (code: string) =>
  fireEvent.changeText(screen.getByTestId('completion-code-input'), code);
const markComplete = () => fireEvent.press(screen.getByTestId('completion-code-submit'));

describe('the completion-code modal', () => {
  // Typing "40" and deleting it must end like typing nothing: the code is judged at the press.
  it.each([
    ['nothing typed', []],
    ['a code typed and deleted again', ['40', '']],
  ])('with %s asks for a valid code and sends nothing', (_name, typing) => {
    const { toast } = raise(TRIP);
    typing.forEach(type);
    markComplete();
    expect(toast).toHaveBeenCalledWith('Please Enter a valid code');
    expect(sent).toEqual([]);
  });

  it.each([
    ['the offer number', TRIP, 'HLX100057'],
    [
      'the backend number when the trip has no offer number',
      { bookingId: 57, booking_number: 'HLX100057' },
      'HLX100057',
    ],
  ])('sends "Completed" with the code as typed and %s', (_name, trip, number) => {
    raise(trip);
    // The leading space is deliberate: the payload below must carry the code untrimmed.
    type(' 4057');
    markComplete();
    // A second press sends a second, equal action: the modal stays up after sending and keeps both
    // its code and its trip.
    markComplete();
    expect(sent).toEqual([
      {
        type: 'CHANGE_BOOKINGS_STATUS',
        payload: { status: 'Completed', booking_number: number, id: 57, pickup_code: ' 4057' },
      },
      {
        type: 'CHANGE_BOOKINGS_STATUS',
        payload: { status: 'Completed', booking_number: number, id: 57, pickup_code: ' 4057' },
      },
    ]);
  });

  // Covers both ways to lose the trip: none held any more, and another one held in its place.
  it.each([
    ['cleared', null],
    ['replaced by another trip', { bookingId: 58, bookingNo: 'HLX100058', status: 'Accepted' }],
  ])('sends nothing and closes when the trip it came up for was %s', (_name, later) => {
    const { closeModel } = raise(TRIP);
    type('4057');
    act(() => {
      app.store.dispatch(actionCreators.acceptedOrderAction(later));
    });
    // Empties the recording, which by now contains the trip change made by the test itself.
    sent.length = 0;
    markComplete();
    expect(sent).toEqual([]);
    expect(closeModel).toHaveBeenCalledTimes(1);
  });

  it('the close button closes without sending', () => {
    const { closeModel } = raise(TRIP);
    type('4057');
    fireEvent.press(screen.getByTestId('completion-code-close'));
    expect(closeModel).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });
});
