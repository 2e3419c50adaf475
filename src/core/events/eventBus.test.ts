import { eventBus } from './eventBus';
import { BookingStatus, EventNames } from './eventNames';

describe('eventBus', () => {
  it('calls current listeners before emit returns and loses events nobody hears', () => {
    const got: unknown[] = [];
    const handler = (p: unknown) => got.push(p);
    eventBus.emit(EventNames.GET_BOOKING_SUCCESS, 'lost');
    eventBus.add(EventNames.GET_BOOKING_SUCCESS, handler);
    eventBus.emit(EventNames.GET_BOOKING_SUCCESS, [1]);
    expect(got).toEqual([[1]]);
    eventBus.remove(EventNames.GET_BOOKING_SUCCESS, handler);
    eventBus.remove(EventNames.GET_BOOKING_SUCCESS, handler); // removing twice does nothing
    eventBus.emit(EventNames.GET_BOOKING_SUCCESS, [2]);
    expect(got).toEqual([[1]]);
  });

  it('lets a listener remove itself while the event is delivered', () => {
    const order: string[] = [];
    const once = () => {
      order.push('once');
      eventBus.remove(EventNames.WATCH_LOCATION, once);
    };
    const always = () => order.push('always');
    eventBus.add(EventNames.WATCH_LOCATION, once);
    eventBus.add(EventNames.WATCH_LOCATION, always);
    eventBus.emit(EventNames.WATCH_LOCATION);
    eventBus.emit(EventNames.WATCH_LOCATION);
    expect(order).toEqual(['once', 'always', 'always']);
    eventBus.remove(EventNames.WATCH_LOCATION, always);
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
