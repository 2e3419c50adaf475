/*
 * Checks that the saved notification list stays bounded in length, in text size and in what counts
 * as a notice, by sending real list actions through the reducer.
 */
import { actionCreators } from '../actions/actionCreators';
import { MAX_NOTICE_TEXT, MAX_SAVED_NOTICES, notificationReducer } from './listSlices';

const listed = (held: unknown[], ...notices: unknown[]) =>
  notificationReducer(held as never, actionCreators.getNotificationList(notices as never));

describe('the saved notification list stays bounded', () => {
  it('keeps the newest notices when it is full', () => {
    // Fills the list to its limit with n0 to n49; one more makes 51, so n0 falls off the front.
    const full = Array.from({ length: MAX_SAVED_NOTICES }, (_, i) => ({ title: `n${i}` }));
    const next = listed(full, { title: 'newest' });
    expect(next).toHaveLength(MAX_SAVED_NOTICES);
    expect(next[0].title).toBe('n1');
    expect(next[next.length - 1].title).toBe('newest');
  });

  it('cuts an oversized notice instead of storing it whole', () => {
    const huge = { type: 'notice', title: 'Big', body: 'x'.repeat(600_000), extra: { deep: 'y' } };
    const [kept] = listed([], huge);
    expect(kept.body).toHaveLength(MAX_NOTICE_TEXT);
    // The exact match also proves that the nested `extra` is left out.
    expect(kept).toEqual({ type: 'notice', title: 'Big', body: 'x'.repeat(MAX_NOTICE_TEXT) });
  });

  it.each([
    ['a number', 5],
    ['a text', 'hello'],
    ['null', null],
  ])('leaves out an element that is %s', (_name, element) => {
    // Junk is skipped without disturbing the held notice or the order.
    expect(listed([{ title: 'a' }], element, { title: 'b' })).toEqual([
      { title: 'a' },
      { title: 'b' },
    ]);
  });
});
