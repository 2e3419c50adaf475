/*
 * Checks which payload shapes yield a data record and that everything else gives null instead of
 * throwing.
 */
import { backgroundMessageData, relayMessageData } from './messageData';

describe('the data record of a background payload', () => {
  // When `dataString` is present its parsed content is the whole result, so the broken text gives
  // null and not the surrounding record.
  it.each([
    [
      'fields under data',
      { notification: null, data: { type: 'bookingPlace', bookingNo: 'X' } },
      { type: 'bookingPlace', bookingNo: 'X' },
    ],
    [
      'one JSON text under data',
      { data: { dataString: '{"type":"bookingCancelled","bookingNo":"X"}' } },
      { type: 'bookingCancelled', bookingNo: 'X' },
    ],
    ['a broken JSON text', { data: { dataString: '{"type":' } }, null],
    [
      'a tap on a notification',
      { actionIdentifier: 'expo.modules.notifications.actions.DEFAULT', notification: {} },
      null,
    ],
    ['no data', { notification: {} }, null],
    ['nothing', undefined, null],
  ])('%s', (_name, payload, data) => {
    expect(backgroundMessageData(payload)).toEqual(data);
  });

  // "[1,2]" is valid JSON but an array, so it fails the record check; "not json" already fails in
  // parsing.
  it('reads a relay event as a record only', () => {
    expect(relayMessageData('{"type":"x"}')).toEqual({ type: 'x' });
    expect(relayMessageData('[1,2]')).toBeNull();
    expect(relayMessageData('not json')).toBeNull();
  });
});
