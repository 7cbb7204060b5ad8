import { framesWithoutTickets, ticketPhotos } from '../test/ticketPhotos';
import { prepareNodeDecoder } from '../test/nodeDecoder';
import type { Pixels } from './barcodePixels';
import { DEFAULT_FORMATS, HARDER_PASSES, createTicketReader, type BarcodeRead, type Decode } from './ticketReader';
import { zxingDecode } from './zxingDecode';

const frame: Pixels = { data: new Uint8ClampedArray(4 * 4 * 4), width: 4, height: 4 };
const read = (format: BarcodeRead['format'], x = 20): BarcodeRead => ({
  text: 'LOTVR:1',
  format,
  corners: [
    { x, y: 10 },
    { x: x + 40, y: 10 },
    { x: x + 40, y: 30 },
    { x, y: 30 },
  ],
});

describe('the order of reads', () => {
  /** A decoder that answers each call from `answers` in turn and records what it was asked. */
  function scripted(...answers: (readonly BarcodeRead[])[]) {
    const calls: { width: number; formats: readonly string[]; binarizer: string }[] = [];
    const decode: Decode = (pixels, { formats, binarizer }) => {
      calls.push({ width: pixels.width, formats, binarizer });
      return Promise.resolve(answers.shift() ?? []);
    };
    return { decode, calls };
  }

  it('reads every frame first as the decoder does by default, for both kinds, and stops there when it finds one', async () => {
    const { decode, calls } = scripted([read('ITF')]);
    expect(await createTicketReader(decode).read(frame)).toEqual([read('ITF')]);
    expect(calls).toEqual([{ width: 4, formats: DEFAULT_FORMATS, binarizer: 'LocalAverage' }]);
  });

  it('tries one harder pass for tickets on each empty frame, the passes taking turns', async () => {
    const { decode, calls } = scripted();
    const reader = createTicketReader(decode);
    for (let i = 0; i < HARDER_PASSES.length + 1; i += 1) await reader.read(frame);
    const harder = calls.filter((_, i) => i % 2 === 1);
    expect(harder.map(({ width, binarizer }) => ({ width, binarizer }))).toEqual(
      [...HARDER_PASSES, HARDER_PASSES[0]].map((pass) => ({ width: 4 * (pass?.scale ?? 0), binarizer: pass?.binarizer })),
    );
    expect(harder.every(({ formats }) => formats.length === 1 && formats[0] === 'PDF417')).toBe(true);
  });

  it('gives an enlarged copy’s read in the frame’s own pixels, and drops any other kind a harder pass finds', async () => {
    const enlargedTurn = HARDER_PASSES.findIndex((pass) => pass.scale === 2);
    const answers: (readonly BarcodeRead[])[] = [];
    for (let i = 0; i < enlargedTurn; i += 1) answers.push([], []);
    answers.push([], [read('PDF417', 100), read('ITF')]);
    const { decode } = scripted(...answers);
    const reader = createTicketReader(decode);
    for (let i = 0; i < enlargedTurn; i += 1) await reader.read(frame);
    const [found, ...others] = await reader.read(frame);
    expect(others).toEqual([]);
    expect(found?.corners).toEqual([
      { x: 50, y: 5 },
      { x: 70, y: 5 },
      { x: 70, y: 15 },
      { x: 50, y: 15 },
    ]);
  });

  it('makes no harder pass when tickets are not asked for', async () => {
    const { decode, calls } = scripted();
    await createTicketReader(decode, ['ITF']).read(frame);
    expect(calls).toHaveLength(1);
  });
});

describe('generated ticket photographs', () => {
  beforeAll(prepareNodeDecoder);

  const framesPerTicket = HARDER_PASSES.length + 1;

  it('reads far more tickets held in view than the decoder’s default read, and never a wrong text', async () => {
    const photos = ticketPhotos(40);
    let plain = 0;
    let ours = 0;
    for (const photo of photos) {
      const first = await zxingDecode(photo.pixels, { formats: DEFAULT_FORMATS, binarizer: 'LocalAverage' });
      if (first.some((found) => found.text === photo.text)) plain += 1;
      const reader = createTicketReader(zxingDecode);
      const reads: BarcodeRead[] = [];
      for (let i = 0; i < framesPerTicket; i += 1) reads.push(...(await reader.read(photo.pixels)));
      expect(reads.filter((found) => found.text !== photo.text)).toEqual([]);
      if (reads.length > 0) ours += 1;
    }
    expect(ours).toBeGreaterThanOrEqual(plain + photos.length / 5);
  });

  it('reads no ticket where there is none: empty frames and Interleaved 2 of 5 codes', async () => {
    for (const photo of framesWithoutTickets()) {
      const reader = createTicketReader(zxingDecode);
      for (let i = 0; i < framesPerTicket; i += 1) {
        for (const found of await reader.read(photo.pixels)) {
          expect({ photo: photo.name, format: found.format, text: found.text }).toEqual({
            photo: photo.name,
            format: 'ITF',
            text: photo.text,
          });
        }
      }
    }
  });
});
