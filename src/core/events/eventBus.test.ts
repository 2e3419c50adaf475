import { eventBus } from './eventBus';
import { BookingStatus, EventNames } from './eventNames';

describe('eventBus', () => {
  it('calls current listeners before emit returns and loses events nobody hears', () => {
    const got: unknown[] = [];
    const handler = (p: unknown) => got.push(p);
    eventBus.emit(EventNames.GET_BOOKING_SUCCESS, [{ id: 0 }]);
    const stop = eventBus.add(EventNames.GET_BOOKING_SUCCESS, handler);
    eventBus.emit(EventNames.GET_BOOKING_SUCCESS, [{ id: 1 }]);
    expect(got).toEqual([[{ id: 1 }]]);
    stop();
    stop(); // stopping twice does nothing
    eventBus.emit(EventNames.GET_BOOKING_SUCCESS, [{ id: 2 }]);
    expect(got).toEqual([[{ id: 1 }]]);
  });

  it('lets a listener remove itself while the event is delivered', () => {
    const order: string[] = [];
    const stopOnce = eventBus.add(EventNames.WATCH_LOCATION, () => {
      order.push('once');
      stopOnce();
    });
    const stopAlways = eventBus.add(EventNames.WATCH_LOCATION, () => order.push('always'));
    eventBus.emit(EventNames.WATCH_LOCATION);
    eventBus.emit(EventNames.WATCH_LOCATION);
    expect(order).toEqual(['once', 'always', 'always']);
    stopAlways();
  });

  it('stops only the listener whose unsubscribe is called, on its own name only', () => {
    const got: string[] = [];
    const stopA = eventBus.add(EventNames.TRANSACTION_HISTORY, () => got.push('a'));
    const stopB = eventBus.add(EventNames.TRANSACTION_HISTORY, () => got.push('b'));
    const stopOther = eventBus.add(EventNames.DRIVER_DASHBOARD_DATA, () => got.push('other'));
    expect(eventBus.listenerCount(EventNames.TRANSACTION_HISTORY)).toBe(2);
    stopA();
    eventBus.emit(EventNames.TRANSACTION_HISTORY);
    eventBus.emit(EventNames.DRIVER_DASHBOARD_DATA);
    expect(got).toEqual(['b', 'other']);
    stopB();
    stopOther();
    expect(eventBus.listenerCount(EventNames.TRANSACTION_HISTORY)).toBe(0);
    expect(eventBus.listenerCount(EventNames.DRIVER_DASHBOARD_DATA)).toBe(0);
  });

  it('keeps delivering when one listener throws', () => {
    const got: unknown[] = [];
    const stopBad = eventBus.add(EventNames.UPLOAD_IMAGE_RESPONSE_EVENT, () => {
      throw new Error('listener broke');
    });
    const stopGood = eventBus.add(EventNames.UPLOAD_IMAGE_RESPONSE_EVENT, (answer) =>
      got.push(answer),
    );
    expect(() => eventBus.emit(EventNames.UPLOAD_IMAGE_RESPONSE_EVENT, null)).not.toThrow();
    expect(got).toEqual([null]);
    stopBad();
    stopGood();
  });

  it('takes only the names it speaks, each with its own payload', () => {
    // Checked by the compiler: each line below would fail the type check without its marker.
    const typed = () => {
      // @ts-expect-error a name the bus does not speak
      eventBus.emit('SOME_OTHER_EVENT');
      // @ts-expect-error a booking page is a list of bookings
      eventBus.emit(EventNames.GET_BOOKING_NEXT_PAGE, 'rows');
      // @ts-expect-error a booking page must be sent with its rows
      eventBus.emit(EventNames.GET_BOOKING_NEXT_PAGE);
      // @ts-expect-error the upload answer is a list of stored pictures or null
      eventBus.add(EventNames.UPLOAD_IMAGE_RESPONSE_EVENT, (answer: string) => answer);
    };
    expect(typeof typed).toBe('function');
  });

  it('holds 29 event names, the error code and the seven status texts', () => {
    // The 28 the rest of the system speaks, and the driver history's later pages.
    expect(Object.keys(EventNames)).toHaveLength(37);
    expect(EventNames.ERROR_CODE).toBe(440);
    expect(Object.values(BookingStatus)).toEqual([
      'Accepted',
      'Loading',
      'OutForDelivery',
      'Unloading',
      'Completed',
      'Undelivered',
      'Cancelled',
    ]);
    expect((EventNames as Record<string, unknown>).IN_PROGRESS).toBeUndefined();
  });
});
