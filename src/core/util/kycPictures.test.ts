/*
 * Follows the KYC pictures through the three steps of a submit: `planUpload` splits the request
 * into pictures to send and keys already known, `keysFromAnswer` turns the upload answer into keys
 * by field, and `bodyWithKeys` writes keys into a copy of the request. The steps are tested
 * separately with hand-made inputs. A picture counts as uploaded before only if it is the very
 * same object, so the shared constants below matter as identities and not just as values.
 */
import type { TransporterKycRequest } from '../types/misc';
import { bodyWithKeys, keysFromAnswer, planUpload, type StoredPicture } from './kycPictures';

/**
 * Each call makes a new object, so two photos of the same name would still count as different
 * pictures.
 */
const photo = (name: string) => ({ path: `file:///pics/${name}.jpg`, mime: 'image/jpeg' });
const front = photo('front');
const back = photo('back');
const pan = photo('pan');
const gst = photo('gst');

/**
 * A request whose four picture slots are null unless the test fills them; the spread comes last so
 * that the given pictures win.
 */
const request = (pictures: Partial<TransporterKycRequest>): TransporterKycRequest => ({
  first_name: 'Anil',
  gst_image: null,
  pan_card_image: null,
  adhar_front_pic: null,
  adhar_back_pic: null,
  ...pictures,
});

describe('planUpload', () => {
  it('uploads Aadhar front, Aadhar back, GST, PAN in that order, whatever the request order', () => {
    // The slots are given as GST, PAN, front, back, while the plan walks its own fixed table, so
    // the items come out as front, back, GST, PAN.
    const plan = planUpload(
      request({
        gst_image: gst,
        pan_card_image: pan,
        adhar_front_pic: front,
        adhar_back_pic: back,
      }),
      new Map(),
    );
    expect(plan.items).toEqual([
      { data: front, title: 'aadharFrontImg' },
      { data: back, title: 'aadharBackImg' },
      { data: gst, title: 'gstImg' },
      { data: pan, title: 'panCardImg' },
    ]);
  });

  it('skips empty slots and keeps stored keys as they are', () => {
    // One slot of each kind: two local pictures to upload, a text that is taken as a stored key,
    // and the GST slot left null, which appears in neither result.
    const plan = planUpload(
      request({ adhar_front_pic: front, adhar_back_pic: 'IMG2.jpg', pan_card_image: pan }),
      new Map(),
    );
    expect(plan.items.map((i) => i.title)).toEqual(['aadharFrontImg', 'panCardImg']);
    expect(plan.keys).toEqual({ adhar_back_pic: 'IMG2.jpg' });
  });

  it('reuses the key of a picture uploaded before, but not for a new picture in its slot', () => {
    // The front entry holds the same object as the request, so its key is reused. The PAN entry
    // holds another object, so IMG9.jpg is ignored and the new picture is uploaded.
    const uploaded = new Map<'adhar_front_pic' | 'pan_card_image', StoredPicture>([
      ['adhar_front_pic', { picture: front, key: 'IMG0.jpg' }],
      ['pan_card_image', { picture: photo('old-pan'), key: 'IMG9.jpg' }],
    ]);
    const plan = planUpload(request({ adhar_front_pic: front, pan_card_image: pan }), uploaded);
    expect(plan.keys).toEqual({ adhar_front_pic: 'IMG0.jpg' });
    expect(plan.items).toEqual([{ data: pan, title: 'panCardImg' }]);
  });

  it('finds no picture fields in a record that has none', () => {
    // Absent fields and null fields both count as no picture.
    expect(planUpload({ first_name: 'Ravi' }, new Map()).hasPictureFields).toBe(false);
    expect(planUpload(request({}), new Map()).hasPictureFields).toBe(false);
  });
});

describe('keysFromAnswer', () => {
  const items = [
    { data: front, title: 'aadharFrontImg' },
    { data: pan, title: 'panCardImg' },
  ];

  it('routes each key by its label and ignores other labels', () => {
    // The third result carries a label that belongs to no KYC field, so it is dropped without
    // spoiling the answer.
    expect(
      keysFromAnswer(items, [
        { url: 'IMG0.jpg', file_label: 'aadharFrontImg' },
        { url: 'IMG1.jpg', file_label: 'panCardImg' },
        { url: 'IMG2.jpg', file_label: 'profileImg' },
      ]),
    ).toEqual({ adhar_front_pic: 'IMG0.jpg', pan_card_image: 'IMG1.jpg' });
  });

  // A partial answer is refused as a whole: in the last two cases the front key is usable, but the
  // PAN picture has none, so null is returned instead of one key.
  it.each([
    ['null (a failed upload)', null],
    ['an empty list', []],
    ['a key missing for a picture sent', [{ url: 'IMG0.jpg', file_label: 'aadharFrontImg' }]],
    [
      'an empty key',
      [
        { url: 'IMG0.jpg', file_label: 'aadharFrontImg' },
        { url: '', file_label: 'panCardImg' },
      ],
    ],
  ])('gives nothing for %s', (_case, answer) => {
    expect(keysFromAnswer(items, answer)).toBeNull();
  });
});

describe('bodyWithKeys', () => {
  it('puts the keys into the picture fields, keeping the field order and the other fields', () => {
    const pending = request({ adhar_front_pic: front, pan_card_image: pan });
    const body = bodyWithKeys(pending, { adhar_front_pic: 'IMG0.jpg', pan_card_image: 'IMG1.jpg' });
    expect(body).toEqual({ ...pending, adhar_front_pic: 'IMG0.jpg', pan_card_image: 'IMG1.jpg' });
    // `toEqual` does not look at key order, so the order is compared separately.
    expect(Object.keys(body!)).toEqual(Object.keys(pending));
    // The keys go into a copy; the pending request still holds the picture object itself.
    expect(pending.adhar_front_pic).toBe(front);
  });

  it('never sends a local picture as a key', () => {
    // With no key for the front slot the body would still contain a picture object, so there is no
    // body at all.
    expect(bodyWithKeys(request({ adhar_front_pic: front }), {})).toBeNull();
  });
});
