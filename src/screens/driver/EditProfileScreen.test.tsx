/*
 * Draws the driver's edit screen on a test stack over a recording store, presses Submit and
 * compares the form that reaches the profile-update action. Each test starts with `open`, which
 * returns the recording store; `sentForms` then reads the payloads out of it, and an empty list
 * means that validation stopped the submit. The image picker is mocked, so a test decides which
 * photo comes back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { imagePicker } from '../../core/platform/imagePicker';
import { ActionTypes } from '../../core/store/actions/actionTypes';
import type { FormEntry } from '../../core/types/form';
import type { UserRecord } from '../../core/types/user';
import {
  cleanUpBench,
  dialogs,
  drawStack,
  pressDialogButton,
  screenStore,
} from '../../ui/testing/stackBench';
import { EditProfileScreen } from './EditProfileScreen';
import { fullDriverRecord } from './testing/driverRecord';

// Jest hoists this call above the imports, so the screen and this test share the same mocked
// `pick`.
jest.mock('../../core/platform/imagePicker', () => ({ imagePicker: { pick: jest.fn() } }));

// The reset also drops a queued one-time result, so a photo set up in one test can't be handed out
// in the next.
beforeEach(() => jest.mocked(imagePicker.pick).mockReset());
afterEach(() => {
  cleanUpBench();
  jest.restoreAllMocks();
});

/**
 * Without `userData` the route gets no params at all, which exercises the optional chaining in the
 * screen.
 */
async function open(userData?: Partial<UserRecord>) {
  const recorded = screenStore();
  await drawStack(
    recorded.store,
    [{ name: 'EditProfile', component: EditProfileScreen }],
    userData ? { userData } : undefined,
  );
  return recorded;
}
const submit = () => fireEvent.press(screen.getByTestId('edit-profile-submit'));
const sentForms = (recorded: Awaited<ReturnType<typeof open>>) =>
  recorded.ofType(ActionTypes.UPDATE_PROFILE_SAGA).map((a) => a.payload as FormEntry[]);

describe('EditProfileScreen Submit', () => {
  it('unchanged, sends the four values of the record and no picture', async () => {
    const recorded = await open(fullDriverRecord());
    submit();
    expect(sentForms(recorded)).toEqual([
      [
        { name: 'first_name', value: 'Ramesh' },
        { name: 'last_name', value: 'Kumar' },
        { name: 'email', value: 'ramesh.kumar@example.in' },
        { name: 'mobile_number', value: '9876543210' },
      ],
    ]);
  });

  // Columns are the case, the record, the texts typed over it by field, and the expected message.
  // The messages are compared exactly, including the leading space and the double space before
  // "Phone". The last row breaks two rules at once and expects just the first-name message, which
  // pins the order of the checks.
  it.each<[string, Partial<UserRecord> | undefined, Record<string, string>, string]>([
    [
      'no record, a first name typed',
      undefined,
      { 'first-name': 'Ravi' },
      ' Please enter Last Name',
    ],
    ['no first name', { last_name: 'K' }, {}, ' Please enter First Name'],
    [
      'no e-mail',
      { first_name: 'R', last_name: 'K', mobile_number: '1' },
      {},
      ' Please enter valid email',
    ],
    [
      'a broken e-mail',
      { first_name: 'R', last_name: 'K', email: 'r@k', mobile_number: '1' },
      {},
      ' Please enter valid email',
    ],
    ['no phone', fullDriverRecord(), { phone: '' }, ' Please enter valid  Phone number'],
    [
      'no first name and no phone',
      fullDriverRecord(),
      { 'first-name': '', phone: '' },
      ' Please enter First Name',
    ],
  ])('with %s reports that alone and sends nothing', async (_c, userData, typed, message) => {
    const recorded = await open(userData);
    for (const [name, text] of Object.entries(typed))
      fireEvent.changeText(screen.getByTestId(`edit-profile-${name}`), text);
    submit();
    expect(dialogs()).toEqual([{ title: 'Alert', message }]);
    expect(sentForms(recorded)).toEqual([]);
  });

  // The sent file name is not the file's own: `face.jpeg` goes out as `picture.jpg`, while the
  // type stays `image/jpeg`.
  it.each([
    ['file:///cache/face.png', 'image/png', 'picture.png'],
    ['file:///cache/face.jpeg', 'image/jpeg', 'picture.jpg'],
  ])('a photo at %s goes first as %p under %p', async (path, mime, name) => {
    const recorded = await open(fullDriverRecord());
    // The result must be queued before the dialog button is pressed, because that press is what
    // calls `pick`.
    jest.mocked(imagePicker.pick).mockResolvedValueOnce({ path, mime });
    fireEvent.press(screen.getByTestId('edit-profile-avatar'));
    pressDialogButton('Camera');
    // Lets the resolved pick reach the screen's state; without it the avatar and the submitted
    // form would still lack the photo.
    await act(async () => undefined);
    expect(imagePicker.pick).toHaveBeenCalledWith('camera');
    expect(screen.getByTestId('edit-profile-avatar-picture').props.source).toEqual({ uri: path });
    submit();
    expect(sentForms(recorded)[0][0]).toEqual({
      name: 'picture',
      value: { uri: path, name, type: mime },
    });
  });
});
