// The camera's barcode reader on the web. Every frame is read first as the decoder reads it by
// default, for tickets and for the Interleaved 2 of 5 codes that get their own dialog. A frame with
// nothing in it gets one harder pass, for ticket codes only; the passes take turns frame by frame,
// so a frame never costs more than the first read and one pass, and a ticket held in view meets
// every pass within a few frames.
import { enlarged, toGrey, toPixels, type Grey, type Pixels } from './barcodePixels';

export type BarcodeFormat = 'PDF417' | 'ITF';

/** How the decoder turns grey into black and white: by the light around each pixel, or by one level. */
export type Binarizer = 'LocalAverage' | 'FixedThreshold';

export interface Point {
  x: number;
  y: number;
}

export interface BarcodeRead {
  text: string;
  format: BarcodeFormat;
  /** Top left, top right, bottom right, bottom left, in the frame's pixels. */
  corners: readonly [Point, Point, Point, Point];
}

/** The decoder: reads the codes of the given formats in a picture. */
export type Decode = (
  pixels: Pixels,
  options: { formats: readonly BarcodeFormat[]; binarizer: Binarizer },
) => Promise<readonly BarcodeRead[]>;

interface HarderPass {
  name: string;
  binarizer: Binarizer;
  /** How much larger the copy is than the frame. */
  scale: number;
  prepare: (frame: Grey) => Grey;
}

// Chosen on generated ticket photographs (blur, noise, coarse sensors, turned, tilted, slanted): one
// grey level for the whole frame reads most of what the default misses, and on a copy twice the
// size it reads all that any copy tried read (sharpened ones, close-ups of the centre, or the
// default's local levels on the enlarged copy read nothing more). The cheap one goes first.
export const HARDER_PASSES: readonly HarderPass[] = [
  { name: 'as it came, one level', binarizer: 'FixedThreshold', scale: 1, prepare: (frame) => frame },
  { name: 'enlarged, one level', binarizer: 'FixedThreshold', scale: 2, prepare: enlarged },
];

export const DEFAULT_FORMATS: readonly BarcodeFormat[] = ['PDF417', 'ITF'];

/** A read of a copy `scale` times the frame's size, in the frame's pixels. */
function inFrame(scale: number, read: BarcodeRead): BarcodeRead {
  const toFrame = ({ x, y }: Point): Point => ({ x: x / scale, y: y / scale });
  const [topLeft, topRight, bottomRight, bottomLeft] = read.corners;
  return { ...read, corners: [toFrame(topLeft), toFrame(topRight), toFrame(bottomRight), toFrame(bottomLeft)] };
}

export interface TicketReader {
  read(frame: Pixels): Promise<readonly BarcodeRead[]>;
}

export function createTicketReader(decode: Decode, formats: readonly BarcodeFormat[] = DEFAULT_FORMATS): TicketReader {
  let turn = 0;
  return {
    async read(frame) {
      const first = await decode(frame, { formats, binarizer: 'LocalAverage' });
      if (first.length > 0 || !formats.includes('PDF417')) return first;
      const pass = HARDER_PASSES[turn % HARDER_PASSES.length] as HarderPass;
      turn += 1;
      const copy = pass.prepare(toGrey(frame));
      const reads = await decode(toPixels(copy), { formats: ['PDF417'], binarizer: pass.binarizer });
      return reads.filter((read) => read.format === 'PDF417').map((read) => inFrame(pass.scale, read));
    },
  };
}
