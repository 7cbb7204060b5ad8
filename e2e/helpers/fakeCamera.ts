// A camera for the browser tests: a barcode printed with bwip-js, turned by ffmpeg into the .y4m
// video that Chromium's fake capture device plays in a loop.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import bwipjs from 'bwip-js/node';
import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';

export type BarcodeKind = 'pdf417' | 'interleaved2of5';

const VIDEOS = join(__dirname, '..', '..', 'artifacts', 'fake-camera');
const FRAME = { width: 640, height: 480 };

/** One second of `input` at ten frames a second, as the .y4m video Chromium's fake camera plays. */
function writeVideo(input: readonly string[], video: string): void {
  execFileSync('ffmpeg', ['-loglevel', 'error', '-y', ...input, '-t', '1', '-r', '10', '-pix_fmt', 'yuv420p', video]);
}

/** A video of one barcode on white, centred in the frame; made once per kind and text. */
export async function barcodeVideo(kind: BarcodeKind, text: string): Promise<string> {
  mkdirSync(VIDEOS, { recursive: true });
  const name = `${kind}-${text.replace(/[^A-Za-z0-9]/g, '_')}`;
  const video = join(VIDEOS, `${name}.y4m`);
  if (existsSync(video)) return video;
  const png = join(VIDEOS, `${name}.png`);
  const image = await bwipjs.toBuffer({
    bcid: kind,
    text,
    scale: 2,
    ...(kind === 'pdf417' ? { columns: 6, rowmult: 3 } : { height: 18, includetext: false }),
    paddingwidth: 10,
    paddingheight: 10,
    backgroundcolor: 'FFFFFF',
  });
  writeFileSync(png, image);
  const fit = `scale=${FRAME.width - 40}:${FRAME.height - 40}:force_original_aspect_ratio=decrease`;
  const pad = `pad=${FRAME.width}:${FRAME.height}:(ow-iw)/2:(oh-ih)/2:white`;
  writeVideo(['-loop', '1', '-i', png, '-vf', `${fit},${pad}`], video);
  return video;
}

/** A video of one camera frame (RGBA pixels of the frame's size), made once per name. */
export function photoVideo(name: string, pixels: { data: Uint8ClampedArray; width: number; height: number }): string {
  mkdirSync(VIDEOS, { recursive: true });
  const file = name.replace(/[^A-Za-z0-9]/g, '_');
  const video = join(VIDEOS, `${file}.y4m`);
  if (existsSync(video)) return video;
  const raw = join(VIDEOS, `${file}.rgba`);
  writeFileSync(raw, pixels.data);
  const size = `${pixels.width}x${pixels.height}`;
  writeVideo(['-f', 'rawvideo', '-pix_fmt', 'rgba', '-s', size, '-i', raw], video);
  return video;
}

/**
 * Chromium with its fake camera playing `video` (no camera at all for null); the permission prompt
 * is answered yes unless `allow` is false, when the page's own permission decides.
 */
export function launchWithCamera(video: string | null, { allow = true } = {}): Promise<Browser> {
  const camera = video === null ? [] : ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`];
  return launchBrowser([...(allow ? ['--use-fake-ui-for-media-stream'] : []), ...camera]);
}
