/*
 * Leaves a running store, a navigator, a dialog, Hindi, a fake clock and a spy behind in one test,
 * and looks in the next for what `tearDownAfterEach` did with them. The first block's two tests
 * therefore need their order and cannot be run singly. The second block covers a getter that gives
 * no store.
 */
import { strings } from '../../core/i18n/strings';
import { NavigationService } from '../../core/navigation/NavigationService';
import { getDialogs, openDialog } from '../../core/util/dialogs/dialogQueue';
import { tearDownAfterEach } from './drawArea';

// The second test of each block sees what the hook left after the first.
describe('the teardown after each test', () => {
  const store = { stop: jest.fn() };
  // Reports itself ready, so readiness is no reason for the missing dispatch in the second test.
  const tree = { isReady: () => true, getRootState: () => undefined, dispatch: jest.fn() };
  const spied = { answer: () => 'real' };
  tearDownAfterEach(() => store);

  it('leaves a test free to stop nothing, change everything and spy', () => {
    NavigationService.setTopLevelNavigator(tree as never);
    openDialog({ message: 'Left open', buttons: [], cancelable: true });
    strings.setLanguage('hi');
    jest.useFakeTimers();
    jest.spyOn(spied, 'answer').mockReturnValue('spied');
    expect(store.stop).not.toHaveBeenCalled();
  });

  it('then stops the store once and puts the navigator, dialogs, language, clock and spies back', () => {
    // One call: the hook has run after the first test, and not yet after this one.
    expect(store.stop).toHaveBeenCalledTimes(1);
    NavigationService.navigate('Home');
    expect(tree.dispatch).not.toHaveBeenCalled();
    expect(getDialogs()).toEqual([]);
    expect(strings.getLanguage()).toBe('en');
    expect(jest.isMockFunction(setTimeout)).toBe(false);
    expect(spied.answer()).toBe('real');
  });
});

describe('the teardown before a store is made', () => {
  let app: { stop(): void } | undefined;
  tearDownAfterEach(() => app);

  // A throwing teardown would fail this test.
  it('passes over a store the test never made', () => {
    expect(app).toBeUndefined();
  });
});
