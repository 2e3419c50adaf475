/*
 * Drives the hook through a real ScrollView by firing the scroll, layout and content-size events
 * it listens to, and counts how often the end is reported. Scroll events carry all three
 * measurements, whereas the `layout` and `grow` helpers each change one, so the order of calls
 * decides when the hook knows enough to report.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { scrollList } from './testing/scrollTesting';
import { LIST_END_DISTANCE, useListEnd } from './useListEnd';

let ends = 0;

function List({ enabled = true }: { enabled?: boolean }) {
  const listEnd = useListEnd(() => (ends += 1), enabled);
  return <ScrollView {...listEnd} testID="list" />;
}

const layout = (height: number) =>
  fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { height } } });
const grow = (height: number) =>
  fireEvent(screen.getByTestId('list'), 'contentSizeChange', 400, height);

beforeEach(() => {
  ends = 0;
});

describe('the end of a list', () => {
  it('is reached by scrolling to within a few pixels of it, once until the rows change', () => {
    render(<List />);
    scrollList('list', 0, 2000);
    // With a distance of 40 this is offset 1359: its lower edge, 1959, is one pixel short of the
    // 1960 that counts. The next scroll, to 1360, reaches it.
    scrollList('list', 2000 - 600 - LIST_END_DISTANCE - 1, 2000);
    expect(ends).toBe(0);
    scrollList('list', 2000 - 600 - LIST_END_DISTANCE, 2000);
    scrollList('list', 1400, 2000);
    expect(ends).toBe(1);
    // The next page came in below: the end is further down.
    scrollList('list', 1400, 3000);
    // The lower edge is at 2000, short of 2960, which also rearms the hook for the next end.
    expect(ends).toBe(1);
    scrollList('list', 2400, 3000);
    expect(ends).toBe(2);
  });

  it('is reached again after scrolling away from it, and when rows grow while it stays in view', () => {
    render(<List />);
    scrollList('list', 1400, 2000);
    scrollList('list', 200, 2000);
    scrollList('list', 1400, 2000);
    expect(ends).toBe(2);
    // A page that still leaves the end in view (a short phone list on a tall window).
    act(() => grow(2010));
    // The edge at 2000 is past 1970, and the height differs from the 2000 last reported.
    expect(ends).toBe(3);
  });

  it('is in view at once when the rows do not fill the list', () => {
    render(<List />);
    act(() => layout(800));
    // The content height is still unknown, so nothing can be reported yet.
    expect(ends).toBe(0);
    act(() => grow(500));
    expect(ends).toBe(1);
    act(() => layout(820));
    // A taller view with the same content height of 500 is not a new end.
    expect(ends).toBe(1);
  });

  it('is never reported while the list says it has nothing to show', () => {
    const view = render(<List enabled={false} />);
    act(() => layout(800));
    act(() => grow(100));
    scrollList('list', 0, 100);
    expect(ends).toBe(0);
    // Enabling does not check by itself; the content change that follows does.
    view.rerender(<List enabled />);
    act(() => grow(500));
    expect(ends).toBe(1);
  });
});
