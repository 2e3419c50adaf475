// In the browser the signed-in areas are a chunk of their own, fetched when one is first drawn:
// the sign-in screen, the first screen of most visits, does not wait on their code.
import type { AreaSource } from './areaSource';
import type { SignedInAreas } from './signedInAreas';

let areas: SignedInAreas | null = null;

export const signedInAreaSource: AreaSource<SignedInAreas> = {
  loaded: () => areas,
  // The bundler's loader forgets a failed fetch, so a later call fetches the chunk again.
  load: async () => {
    const chunk = await import('./signedInAreas');
    areas = chunk.signedInAreas;
    return areas;
  },
};
