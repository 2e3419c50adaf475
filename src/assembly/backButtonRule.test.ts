/*
 * Tests the press-twice-to-exit rule against a fake platform layer that logs its calls and a clock
 * moved by hand. The log's order shows whether a press led to a toast or to an exit.
 */
import { createBackButtonRule, EXIT_TOAST } from './backButtonRule';
import type { BackButton } from '../core/platform/backButton/types';

function fakeLayer() {
  const calls: string[] = [];
  const layer: BackButton = {
    addListener: () => ({ remove: () => undefined }),
    exitApp: () => calls.push('exit'),
    showShortToast: (m) => calls.push(`toast:${m}`),
  };
  return { layer, calls };
}

describe('back-button rule', () => {
  it.each([
    ['exits on a second press exactly 2000 ms later', 2000, 'exit'],
    ['exits on a quick second press', 10, 'exit'],
    ['shows the toast again 2001 ms later', 2001, `toast:${EXIT_TOAST}`],
  ])('%s', (_name, gap, second) => {
    // Before a toast has been shown the rule counts from 0, so the clock starts far beyond 2000.
    let now = 1_700_000_000_000;
    const { layer, calls } = fakeLayer();
    const onBack = createBackButtonRule(layer, () => now);
    expect(onBack()).toBe(true);
    now += gap;
    expect(onBack()).toBe(true);
    expect(calls).toEqual([`toast:${EXIT_TOAST}`, second]);
  });

  it('never exits on the first press and starts a new window after a late press', () => {
    // The presses fall at 5000, 7001 and 9001. 5000 + 2000 is less than 7001, so the toast
    // returns; 7001 + 2000 reaches 9001 exactly, so the app exits.
    let now = 5000;
    const { layer, calls } = fakeLayer();
    const onBack = createBackButtonRule(layer, () => now);
    onBack();
    now += 2001;
    onBack(); // toast again, new window from here
    now += 2000;
    onBack();
    expect(calls).toEqual([`toast:${EXIT_TOAST}`, `toast:${EXIT_TOAST}`, 'exit']);
  });
});
