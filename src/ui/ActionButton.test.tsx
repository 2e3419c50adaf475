/*
 * Checks the button's look for each kind, and then when a press reaches its handler. The look
 * tests read the styles off the drawn elements. The guarded tests draw the button over a real app
 * store, made anew for each test and stopped after it, because loader actions dispatched to that
 * store decide whether a press counts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { actionCreators } from '../core/store/actions/actionCreators';
import { createAppStore } from '../core/store/store';
import { createMemoryStorage } from '../core/testing/memoryStorage';
import { colors } from '../core/theme/colors';
import { ActionButton, type ActionKind } from './ActionButton';

/**
 * The button's style is an array of layers; flattening merges them with later ones winning, which
 * gives the values in effect.
 */
const looks = () => StyleSheet.flatten(screen.getByTestId('button').props.style);
const textLook = () => StyleSheet.flatten(screen.getByText('Go').props.style);

describe('ActionButton look', () => {
  it.each<[ActionKind, string, string]>([
    ['yellow', colors.colorYellow, colors.colorWhite],
    ['red', colors.colorRed, colors.colorWhite],
    ['green', colors.colorGreen, colors.colorWhite],
    ['blue', colors.colorBlue, colors.colorWhite],
    ['outlined', colors.colorWhite, colors.colorYellow],
  ])('%s: %s behind %s text', (kind, background, text) => {
    render(<ActionButton title="Go" kind={kind} testID="button" />);
    expect(looks().backgroundColor).toBe(background);
    expect(textLook().color).toBe(text);
  });

  it('an outlined button has the yellow border; a filled one none', () => {
    const { rerender } = render(<ActionButton title="Go" kind="outlined" testID="button" />);
    expect(looks()).toMatchObject({ borderWidth: 1, borderColor: colors.colorYellow });
    rerender(<ActionButton title="Go" kind="green" testID="button" />);
    expect(looks().borderWidth).toBeUndefined();
  });

  it('the placement a screen gives is laid over the look, never in place of the colour', () => {
    render(
      <ActionButton title="Go" kind="red" style={{ flex: 1, marginTop: 10 }} testID="button" />,
    );
    // The colour is checked along with the placement, since a style that replaced the layers
    // instead of joining them would lose it.
    expect(looks()).toMatchObject({ flex: 1, marginTop: 10, backgroundColor: colors.colorRed });
  });

  it('disabled: dimmed, said to be disabled, and a press does nothing', () => {
    const onPress = jest.fn();
    render(<ActionButton title="Go" onPress={onPress} disabled testID="button" />);
    expect(looks().opacity).toBe(0.6);
    expect(screen.getByTestId('button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ActionButton guarded', () => {
  let app: ReturnType<typeof createAppStore>;
  beforeEach(() => {
    app = createAppStore(createMemoryStorage());
  });
  afterEach(() => app.stop());

  const drawn = (ui: React.ReactElement) => render(<Provider store={app.store}>{ui}</Provider>);
  const press = () => fireEvent.press(screen.getByTestId('button'));

  it('a handler whose answer is awaited is not called again until the answer is in', async () => {
    // Holds the resolve function of the latest promise, so the test decides when the handler's
    // answer arrives; the no-op stands until the first press.
    let answer: () => void = () => undefined;
    const onPress = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    drawn(<ActionButton title="Go" onPress={onPress} guarded testID="button" />);
    press();
    press();
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    // The async act lets the promise callbacks run, so the guard has let go before the next press.
    await act(async () => answer());
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The handler returns nothing here, so it is the store's loading flag alone that blocks the
  // first press.
  it('a press while a request shows its loader is ignored; after it, the press goes through', () => {
    const onPress = jest.fn();
    drawn(<ActionButton title="Go" onPress={onPress} guarded testID="button" />);
    act(() => {
      app.store.dispatch(actionCreators.setLoadingAction(true));
    });
    press();
    expect(onPress).not.toHaveBeenCalled();
    act(() => {
      app.store.dispatch(actionCreators.setLoadingAction(false));
    });
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without guarded every press calls the handler, even one that is still waiting', () => {
    // This promise never settles, so the second call shows that nothing waits for the first.
    const onPress = jest.fn(() => new Promise<void>(() => undefined));
    // No Provider is needed: without `guarded` the button does not call useRequestGuard.
    render(<ActionButton title="Go" onPress={onPress} testID="button" />);
    press();
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
