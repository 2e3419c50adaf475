/*
 * Follows a lazily loaded area through its possible courses: drawn at once, drawn after the
 * loader, or failed and then loaded again. The deferred source leaves each load pending until a
 * test settles it, so the loader can be observed in between. `draw` mounts the area under a store
 * and the error boundary, and hands back the app so that the test can stop it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { AreaSource } from './areaSource';
import { lazyArea } from './lazyArea';
import { createAppStore } from '../core/store/store';
import { createMemoryStorage } from '../core/testing/memoryStorage';
import { AreaErrorBoundary } from '../ui/AreaErrorBoundary';

type Areas = { Home: () => React.JSX.Element };
const areas: Areas = { Home: () => <Text testID="home-area">home</Text> };

/** A source whose loads the test settles one by one; `loaded` once one has succeeded. */
function deferredSource() {
  // Stays null after a rejected load, so an area drawn again finds nothing at hand and has to call
  // `load` once more.
  let kept: Areas | null = null;
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const source: AreaSource<Areas> = {
    loaded: () => kept,
    load: () =>
      new Promise<Areas>((resolve, reject) => {
        // One entry per call of `load`: the length counts the loads, and index 1 is the retry.
        loads.push({
          resolve: () => {
            kept = areas;
            resolve(areas);
          },
          reject,
        });
      }),
  };
  return { source, loads };
}

function draw(source: AreaSource<Areas>) {
  const app = createAppStore(createMemoryStorage());
  const Area = lazyArea(source, 'Home');
  render(
    <Provider store={app.store}>
      <AreaErrorBoundary homeLabel="Back to Home">
        <Area />
      </AreaErrorBoundary>
    </Provider>,
  );
  return app;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('lazyArea', () => {
  it('draws an area already at hand at once, without the loader', () => {
    // The rejecting `load` guards the case: were it called, the area error would replace the home
    // area.
    const { stop } = draw({ loaded: () => areas, load: () => Promise.reject(new Error('no')) });
    expect(screen.getByTestId('home-area')).toBeTruthy();
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    stop();
  });

  it('shows the loader while the area loads, then the area', async () => {
    const { source, loads } = deferredSource();
    const { stop } = draw(source);
    expect(await screen.findByTestId('loader-overlay')).toBeTruthy();
    expect(loads).toHaveLength(1);
    await act(async () => loads[0].resolve());
    expect(await screen.findByTestId('home-area')).toBeTruthy();
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    stop();
  });

  it('shows a failed load as the area error, and the way back loads it again', async () => {
    // React reports an error caught by a boundary through `console.error`; the mock keeps that
    // expected report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { source, loads } = deferredSource();
    const { stop } = draw(source);
    await screen.findByTestId('loader-overlay');
    await act(async () => loads[0].reject(new Error('Loading module failed')));
    expect(await screen.findByTestId('area-failed')).toBeTruthy();

    fireEvent.press(screen.getByTestId('area-failed-home'));
    expect(await screen.findByTestId('loader-overlay')).toBeTruthy();
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve());
    expect(await screen.findByTestId('home-area')).toBeTruthy();
    stop();
  });
});
