/*
 * Checks that an upload answer yields the bare object name, or null when none can be read. The
 * location is tried first and the key only when the location has another start; without a location
 * the key is not consulted.
 */
import { storedObjectName } from './storedKey';

const BUCKET = 'https://halvex.s3.amazonaws.com';
const PREFIX = '21112020/untitled folder/';
const NAME = 'IMG070320241405092.jpg';

describe('the stored key of an upload answer', () => {
  it.each([
    [
      'the location less the bucket and the encoded prefix',
      { location: `${BUCKET}/21112020%2Funtitled+folder%2F${NAME}` },
      NAME,
    ],
    [
      'the key when the location is written otherwise',
      { location: `https://other.host/x/${NAME}`, key: `${PREFIX}${NAME}` },
      NAME,
    ],
    ['nothing without a location', { key: `${PREFIX}${NAME}` }, null],
    [
      'nothing when neither names an object under the prefix',
      { location: `https://other.host/${NAME}`, key: NAME },
      null,
    ],
    [
      'nothing for an object in a deeper folder',
      { location: `${BUCKET}/21112020%2Funtitled+folder%2Fx%2F${NAME}` },
      null,
    ],
    [
      'nothing for the folder itself',
      { location: `${BUCKET}/21112020%2Funtitled+folder%2F` },
      null,
    ],
  ])('%s', (_case, answer, expected) => {
    expect(storedObjectName(answer, BUCKET, PREFIX)).toBe(expected);
    // A trailing "/" on the bucket address must make no difference, so each row runs with and
    // without it.
    expect(storedObjectName(answer, `${BUCKET}/`, PREFIX)).toBe(expected);
  });
});
