// The camera's ticket reader on the web, against its decoder's default read, on generated ticket
// photographs (small, blurred, noisy, coarse, upside down, tilted, slanted):
// SCAN: the share of the photos read, held in view for as many frames as the reader has passes;
// SCANCOST: the reader's mean time on a frame where nothing is found ÷ the default read's (the
// frames that cost the most, since only they get a second pass).
import { performance } from 'node:perf_hooks';

import { DEFAULT_FORMATS, HARDER_PASSES, createTicketReader, type TicketReader } from '../src/platform/ticketReader';
import { zxingDecode } from '../src/platform/zxingDecode';
import { prepareNodeDecoder } from '../src/test/nodeDecoder';
import { framesWithoutTickets, ticketPhotos, type Photo } from '../src/test/ticketPhotos';

const PHOTOS = 60;
const TIMED_ROUNDS = 4;

const defaultReader: TicketReader = {
  read: (frame) => zxingDecode(frame, { formats: DEFAULT_FORMATS, binarizer: 'LocalAverage' }),
};

/** Whether `reader` reads the photo's ticket within `frames` frames of it. */
async function reads(reader: TicketReader, photo: Photo, frames: number): Promise<boolean> {
  for (let frame = 0; frame < frames; frame += 1) {
    const found = await reader.read(photo.pixels);
    if (found.some((read) => read.format === 'PDF417' && read.text === photo.text)) return true;
  }
  return false;
}

async function readCount(photos: readonly Photo[], make: () => TicketReader, frames: number): Promise<number> {
  let count = 0;
  for (const photo of photos) if (await reads(make(), photo, frames)) count += 1;
  return count;
}

async function meanTime(reader: TicketReader, frames: readonly Photo[]): Promise<number> {
  const started = performance.now();
  for (let round = 0; round < TIMED_ROUNDS; round += 1) for (const frame of frames) await reader.read(frame.pixels);
  return (performance.now() - started) / (TIMED_ROUNDS * frames.length);
}

export async function bench(): Promise<readonly string[]> {
  await prepareNodeDecoder();
  const photos = ticketPhotos(PHOTOS);
  const frames = HARDER_PASSES.length + 1;
  const ours = await readCount(photos, () => createTicketReader(zxingDecode), frames);
  const plain = await readCount(photos, () => defaultReader, 1);

  const empty = framesWithoutTickets().filter((frame) => frame.text === '');
  // Warm both up before timing, then time them in turns so neither meets a colder machine.
  await meanTime(defaultReader, empty);
  await meanTime(createTicketReader(zxingDecode), empty);
  let plainTime = 0;
  let oursTime = 0;
  for (let turn = 0; turn < 3; turn += 1) {
    plainTime += await meanTime(defaultReader, empty);
    oursTime += await meanTime(createTicketReader(zxingDecode), empty);
  }
  return [
    `SCAN ${(ours / PHOTOS).toFixed(2)} (reads ${ours} of ${PHOTOS} ticket photos; the decoder's default read ${plain})`,
    `SCANCOST ${(oursTime / plainTime).toFixed(2)} (a frame with no code: ${(oursTime / 3).toFixed(1)} ms against ${(plainTime / 3).toFixed(1)} ms)`,
  ];
}
