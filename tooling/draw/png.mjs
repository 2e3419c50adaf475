// PNG encoding of 8-bit RGBA pixels: the stand-in backend's encoder, shared with the drawings.
import png from '../../dev/backend/png.js';

export const { encodePng } = png;
