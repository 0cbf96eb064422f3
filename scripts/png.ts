// PNG bytes of a square RGBA image, for the icon-drawing scripts (the demo back-end's encoder).
import { encodePng } from '../server/images/png';

export function png(size: number, rgba: Uint8Array): Buffer {
  return encodePng(size, size, rgba);
}
