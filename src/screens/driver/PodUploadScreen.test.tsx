/*
 * Drives the proof-of-delivery screen through its buttons and judges a save by the actions
 * dispatched and the parts given to the form builder. `draw` comes first in every test: it makes
 * `app`, which the cleanup stops, and `sent`, which collects the dispatches. `attach` then takes a
 * picture through the chooser dialog, and the test presses save, delete or cancel. Form building,
 * picking and navigation are replaced by spies, so the payloads can be compared without real
 * files.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationService } from '../../core/navigation/NavigationService';
import { multipartForm } from '../../core/platform/multipartForm';
import { imagePicker } from '../../core/platform/imagePicker';
import { recordDispatches, stoppedAppStore } from '../../core/testing/stoppedStore';
import { clearDialogs, getDialogs } from '../../core/util/dialogs/dialogQueue';
import { pressDialogButton } from '../testing/screenTesting';
import { PodUploadScreen } from './PodUploadScreen';

let app: ReturnType<typeof stoppedAppStore>;
let sent: { type: string; payload?: any }[];
const FORM = new FormData();

// The dialog queue lives outside the store, so a dialog left over would be the first one `attach`
// reads in the next test.
afterEach(() => {
  app.stop();
  act(() => clearDialogs());
  jest.restoreAllMocks();
});

/**
 * The details go into the store before the drawing, because the screen fixes its booking then, and
 * before the recording, so `sent` starts empty. Without `params` the route itself is undefined,
 * which leaves `detailsId` as the only booking to use.
 */
function draw(params: { bookingId?: number } | undefined, detailsId = 99) {
  app = stoppedAppStore();
  app.store.dispatch({ type: 'BOOKINGS_DETAILS', payload: { id: detailsId, status: 'Completed' } });
  sent = recordDispatches(app.store);
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const build = jest.spyOn(multipartForm, 'build').mockResolvedValue(FORM);
  render(
    <Provider store={app.store}>
      <PodUploadScreen route={params ? { params } : undefined} />
    </Provider>,
  );
  return { navigate, build };
}

/**
 * Needs an empty slot, since only then is the attach button drawn. The empty `act` at the end lets
 * the pick's promises settle, so the preview or a refusal is already there on return.
 */
async function attach(picture: { path?: string; mime?: string; [more: string]: unknown } | null) {
  jest.spyOn(imagePicker, 'pick').mockResolvedValue(picture as never);
  fireEvent.press(screen.getByTestId('pod-attach'));
  expect(getDialogs()[0].buttons.map((b) => b.text)).toEqual(['Camera', 'Photos', 'Cancel']);
  pressDialogButton('Photos');
  await act(async () => undefined);
}

describe('the proof-of-delivery upload', () => {
  it('SAVE without a photo says so and sends nothing', () => {
    draw({ bookingId: 57 });
    fireEvent.press(screen.getByTestId('pod-save'));
    expect(getDialogs().map((d) => [d.title, d.message])).toEqual([
      [undefined, 'Please Attach POD Image first.'],
    ]);
    expect(sent).toEqual([]);
  });

  // With params, 57 wins over the 99 in the store; without them the 99 is taken.
  it.each([
    ['the booking it was opened for', { bookingId: 57 }, 57],
    ['the details shown last when it was opened for none', undefined, 99],
  ])('sends the photo as the one part "POD" to %s', async (_name, params, id) => {
    const { build } = draw(params);
    await attach({ path: 'file:///cache/pod.png', mime: 'image/png' });
    expect(screen.getByTestId('pod-preview').props.source).toEqual({
      uri: 'file:///cache/pod.png',
    });
    // A booking shown later does not take the photo.
    act(() => {
      app.store.dispatch({ type: 'BOOKINGS_DETAILS', payload: { id: 12 } });
    });
    // Drops the details action recorded just above, so the list below holds only what the save
    // dispatches.
    sent.length = 0;
    fireEvent.press(screen.getByTestId('pod-save'));
    await waitFor(() => expect(sent.map((a) => a.type)).toEqual(['POD_UPLOAD_SAGA']));
    expect(build).toHaveBeenCalledWith([
      {
        name: 'POD',
        value: { uri: 'file:///cache/pod.png', name: 'picture.png', type: 'image/png' },
      },
    ]);
    expect(sent[0].payload).toEqual({ id, img: FORM });
  });

  // The part's name follows the kind of picture, not its path: image/jpeg gives picture.jpg even
  // for a path ending in .jpeg, and a blob path has no extension to go by.
  it.each([
    ['a phone path', { path: 'file:///cache/pod.jpeg', mime: 'image/jpeg' }, 'picture.jpg'],
    [
      'a browser PNG, by its file name',
      { path: 'blob:http://localhost/4f1e', mime: 'image/png', kindHint: 'pod.png', fileSize: 9 },
      'picture.png',
    ],
    [
      'a browser PNG without a name, by its type',
      { path: 'blob:http://localhost/4f1e', mime: 'image/png', kindHint: 'image/png' },
      'picture.png',
    ],
  ])('names %s', async (_case, picture, name) => {
    const { build } = draw({ bookingId: 57 });
    await attach(picture);
    fireEvent.press(screen.getByTestId('pod-save'));
    await waitFor(() => expect(build).toHaveBeenCalled());
    expect(build).toHaveBeenCalledWith([
      { name: 'POD', value: { uri: picture.path, name, type: picture.mime } },
    ]);
  });

  // Each case breaks one rule: the PDF has bytes but the wrong type, the PNG has the right type
  // but 0 bytes, and 30e6 bytes exceed the 10 MB limit.
  it.each([
    ['a PDF', { path: 'blob:x', mime: 'application/pdf', fileSize: 10 }, 'Only JPEG or PNG'],
    [
      'an empty photo',
      { path: 'blob:x', mime: 'image/png', fileSize: 0 },
      'The chosen file is empty',
    ],
    ['a 30 MB photo', { path: 'blob:x', mime: 'image/jpeg', fileSize: 30e6 }, 'larger than 10 MB'],
  ])('refuses %s, says why and keeps the slot empty', async (_case, picture, says) => {
    draw({ bookingId: 57 });
    await attach(picture);
    // Exactly one message is expected, so the chooser must have left the queue by the time the
    // refusal is shown.
    expect(getDialogs().map((d) => d.message)).toEqual([expect.stringContaining(says)]);
    expect(screen.queryByTestId('pod-preview')).toBeNull();
    expect(screen.getByTestId('pod-attach')).toBeTruthy();
  });

  it.each([
    ['a cancelled pick', null],
    ['a picture without a path', { mime: 'image/jpeg' }],
  ])('leaves the slot empty after %s', async (_name, picture) => {
    draw({ bookingId: 57 });
    await attach(picture);
    expect(screen.queryByTestId('pod-preview')).toBeNull();
    expect(getDialogs()).toEqual([]);
  });

  it('the delete mark empties the slot', async () => {
    draw({ bookingId: 57 });
    await attach({ path: 'file:///cache/pod.jpg', mime: 'image/jpeg' });
    fireEvent.press(screen.getByTestId('pod-delete'));
    expect(screen.queryByTestId('pod-preview')).toBeNull();
    expect(screen.getByTestId('pod-attach')).toBeTruthy();
  });

  it('CANCEL goes home without sending', async () => {
    const { navigate } = draw({ bookingId: 57 });
    // A photo is attached first, to show that leaving does not send even a filled slot.
    await attach({ path: 'file:///cache/pod.jpg', mime: 'image/jpeg' });
    fireEvent.press(screen.getByTestId('pod-cancel'));
    expect(navigate).toHaveBeenCalledWith('Home');
    expect(sent).toEqual([]);
  });
});
