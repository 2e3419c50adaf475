// On a phone (and in the tests) the signed-in areas are part of the one bundle.
import type { AreaSource } from './areaSource';
import { signedInAreas, type SignedInAreas } from './signedInAreas';

export const signedInAreaSource: AreaSource<SignedInAreas> = {
  loaded: () => signedInAreas,
  load: () => Promise.resolve(signedInAreas),
};
