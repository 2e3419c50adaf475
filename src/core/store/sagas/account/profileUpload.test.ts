// A driver profile form with pictures, from the worker to the stand-in backend's picture store.
import { actionCreators } from '../../actions/actionCreators';
import { sagaBenchPerTest } from '../../../testing/benchHooks';
import type { FormEntry } from '../../../types/form';

// The browser form runs here on Node's fetch, FormData and Blob, so the bytes really travel.
jest.mock('../../../platform/multipartForm', () =>
  jest.requireActual('../../../platform/multipartForm/index.web'),
);

const UPDATE = '/api/v1/driver/profile/update';
const LICENCE = 'file:///data/user/0/cache/ImagePicker/licence.png';
const CARD = 'file:///data/user/0/cache/ImagePicker/card.jpeg';
/**
 * The two pictures differ in content and in length, 7 bytes here and 6 below, so swapping them
 * would fail both the size and the byte checks.
 */
const LICENCE_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const CARD_BYTES = new Uint8Array([0xff, 0xd8, 9, 9, 0xff, 0xd9]);

const t = sagaBenchPerTest();

/**
 * The files are registered under their uris before the dispatch because sending the form has to
 * read them. Two requests are awaited: the update, and the profile fetch that brings the stored
 * picture keys into the user record.
 */
async function update(entries: FormEntry[]) {
  const b = await t.open({ as: 'Driver' });
  b.files.set(LICENCE, { bytes: LICENCE_BYTES, type: 'image/png' });
  b.files.set(CARD, { bytes: CARD_BYTES, type: 'image/jpeg' });
  b.store.dispatch(actionCreators.updateProfileAction(entries, 1));
  await b.idle(2);
  return b;
}

/**
 * Looks a picture up in the backend's object store by the key found in the user record, under a
 * fixed folder prefix. It gives undefined if nothing is stored there, so a missing upload fails
 * the byte comparison.
 */
const stored = (key: unknown) => {
  const prefix = '21112020/untitled folder/';
  const object = t.backend.objects.get(`${prefix}${String(key)}`);
  return object ? new Uint8Array(object.body) : undefined;
};

describe('profile update with pictures', () => {
  it('sends each picture as a file part and the backend stores its bytes', async () => {
    const b = await update([
      { name: 'license_pic', value: { uri: LICENCE, name: 'picture.png', type: 'image/png' } },
      {
        name: 'security_card_pic',
        value: { uri: CARD, name: 'picture.jpg', type: 'image/jpeg' },
      },
      { name: 'license_expire', value: '2031-04-30' },
      { name: 'first_name', value: 'Ramesh' },
      { name: 'country_id', value: 101 },
      { name: 'equipments[]', value: 3 },
      { name: 'equipments[]', value: 6 },
    ]);
    const [sent] = b.requestsTo(UPDATE);
    // The header must stay unset: fetch adds the multipart type itself, with the boundary that
    // matches the body.
    expect(sent.headers['Content-Type']).toBeUndefined();
    expect(sent.rawBody).toBeInstanceOf(FormData);
    // Form values travel as text, so the number 101 arrives as '101', while a picture is summed up
    // by name, type and size.
    expect(sent.body).toMatchObject({
      license_pic: { name: 'picture.png', type: 'image/png', size: LICENCE_BYTES.length },
      security_card_pic: { name: 'picture.jpg', type: 'image/jpeg', size: CARD_BYTES.length },
      license_expire: '2031-04-30',
      country_id: '101',
    });
    // The repeated name must keep both values; a plain object would have kept only the last one.
    expect((sent.rawBody as FormData).getAll('equipments[]')).toEqual(['3', '6']);

    // This is the refetched record, so its picture keys and equipment ids are those the backend
    // stored, not those the form sent.
    const user = b.state().userDataReducer!;
    expect(stored(user.license_pic)).toEqual(LICENCE_BYTES);
    expect(stored(user.driverDetails?.security_card_pic)).toEqual(CARD_BYTES);
    expect(user.driverEquipments?.map((e: { id: unknown }) => e.id)).toEqual([3, 6]);
    expect(b.navigate).toHaveBeenCalledWith('MyProfile');
  });

  it('a form without pictures still goes as a form and leaves empty entries out', async () => {
    const b = await update([
      { name: 'first_name', value: 'Ramesh' },
      { name: 'zip_code', value: undefined },
      { name: 'last_name', value: 'Kumar' },
    ]);
    const raw = b.requestsTo(UPDATE)[0].rawBody as FormData;
    // The entry with an undefined value is dropped; appended to a form it would have become the
    // text 'undefined'. The order of the others is kept.
    expect([...raw.keys()]).toEqual(['first_name', 'last_name']);
  });

  it('a picture that cannot be read sends nothing and puts the loader off', async () => {
    // No file is registered on this bench, so the uri cannot be read and the form fails before it
    // is sent.
    const b = await t.open({ as: 'Driver' });
    b.store.dispatch(
      actionCreators.updateProfileAction([
        {
          name: 'license_pic',
          value: { uri: 'file:///gone.jpg', name: 'picture.jpg', type: 'image/jpeg' },
        },
      ]),
    );
    // Waits for zero requests, since none is expected to go out.
    await b.idle(0);
    expect(b.requestsTo(UPDATE)).toEqual([]);
    expect(b.state().isLoadingReducer).toBe(false);
  });
});
