// Camera frames of ticket barcodes as a phone or a webcam takes them: a PDF417 code printed with
// bwip-js, held small, out of focus, noisy, upside down, tilted or seen at an angle, and the same
// frames for codes that are no ticket's. Made from a fixed seed, so every run reads the same set.
import bwipjs from 'bwip-js/node';

import type { Pixels } from '../platform/barcodePixels';

export const FRAME = { width: 640, height: 480 };

export interface Shot {
  /** Pixels of one module (the narrowest bar) in the frame. */
  module: number;
  /** Turn in radians: 0 upright, π upside down, a little either way for a tilted hand. */
  turn: number;
  /** How far the far side shrinks (0: seen face on). */
  slant: number;
  /** Radius of the box blur: a lens out of focus. */
  blur: number;
  /** Standard deviation of the sensor's noise, in grey levels. */
  noise: number;
  /** 1, or 2 for a camera of half the resolution whose frame is shown enlarged. */
  coarse: number;
}

export interface Photo {
  name: string;
  text: string;
  shot: Shot;
  pixels: Pixels;
}

type Symbol = 'pdf417' | 'interleaved2of5';

interface Modules {
  columns: number;
  rows: number;
  dark(column: number, row: number): boolean;
}

interface Drawing {
  /** A matrix code's modules, row by row (1 dark), `pixx` a row. */
  pixs?: number[];
  pixx?: number;
  pixy?: number;
  /** A linear code's bar and space widths in turn, a bar first. */
  sbs?: number[];
}

function modules(symbol: Symbol, text: string): Modules {
  const options = symbol === 'pdf417' ? { bcid: symbol, text, columns: 6, rowmult: 3 } : { bcid: symbol, text, height: 12 };
  const [drawing] = bwipjs.raw(options) as unknown as Drawing[];
  if (drawing?.pixs !== undefined && drawing.pixx !== undefined && drawing.pixy !== undefined) {
    const { pixs, pixx, pixy } = drawing;
    const lines = pixs.length / pixx;
    return { columns: pixx, rows: pixy, dark: (column, row) => pixs[Math.floor((row * lines) / pixy) * pixx + column] === 1 };
  }
  if (drawing?.sbs === undefined) throw new Error(`bwip-js drew no ${symbol}`);
  const bars = drawing.sbs.flatMap((width, i) => Array.from({ length: width }, () => i % 2 === 0));
  return { columns: bars.length, rows: 40, dark: (column) => bars[column] === true };
}

/** A seeded generator (a linear congruential one): the same photos on every machine. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const PAPER = 246;
const INK = 24;
const TABLE = 200;
const QUIET = 3;

/** The code on its white label on a grey table, seen as `shot` says, at `scale` times the frame. */
function scene(code: Modules, shot: Shot, width: number, height: number, scale: number): Float32Array {
  const grey = new Float32Array(width * height);
  const module = shot.module * scale;
  const cos = Math.cos(shot.turn);
  const sin = Math.sin(shot.turn);
  const labelWidth = code.columns + 2 * QUIET;
  const labelHeight = code.rows + 2 * QUIET;
  // Each pixel averages four samples, as a lens and a sensor's pixel do: edges are grey, not jagged.
  const sample = (x: number, y: number) => {
    const dx = x - width / 2;
    const dy = y - height / 2;
    const along = cos * dx + sin * dy;
    const depth = 1 + shot.slant * (along / width);
    const column = (along * depth) / module + labelWidth / 2 - QUIET;
    const row = ((-sin * dx + cos * dy) * depth) / module + labelHeight / 2 - QUIET;
    if (column < -QUIET || column >= code.columns + QUIET || row < -QUIET || row >= code.rows + QUIET) return TABLE;
    const inside = column >= 0 && column < code.columns && row >= 0 && row < code.rows;
    return inside && code.dark(Math.floor(column), Math.floor(row)) ? INK : PAPER;
  };
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      grey[y * width + x] =
        (sample(x + 0.25, y + 0.25) + sample(x + 0.75, y + 0.25) + sample(x + 0.25, y + 0.75) + sample(x + 0.75, y + 0.75)) / 4;
    }
  }
  return grey;
}

function boxBlur(grey: Float32Array, width: number, height: number, radius: number): void {
  if (radius === 0) return;
  const span = 2 * radius + 1;
  const pass = (length: number, count: number, at: (line: number, i: number) => number) => {
    const line = new Float32Array(length);
    for (let l = 0; l < count; l += 1) {
      for (let i = 0; i < length; i += 1) line[i] = grey[at(l, i)] as number;
      let sum = 0;
      for (let i = -radius; i <= radius; i += 1) sum += line[Math.min(length - 1, Math.max(0, i))] as number;
      for (let i = 0; i < length; i += 1) {
        grey[at(l, i)] = sum / span;
        sum += (line[Math.min(length - 1, i + radius + 1)] as number) - (line[Math.max(0, i - radius)] as number);
      }
    }
  };
  pass(width, height, (row, i) => row * width + i);
  pass(height, width, (column, i) => i * width + column);
}

function photo(symbol: Symbol, text: string, shot: Shot, next: () => number): Pixels {
  const { width, height } = FRAME;
  const sensorWidth = width / shot.coarse;
  const sensorHeight = height / shot.coarse;
  // The sensor's pixels first (a coarse sensor sees the scene through larger pixels), then its noise.
  const sensor = scene(modules(symbol, text), shot, sensorWidth, sensorHeight, 1 / shot.coarse);
  boxBlur(sensor, sensorWidth, sensorHeight, Math.round(shot.blur / shot.coarse));
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const source = Math.floor(y / shot.coarse) * sensorWidth + Math.floor(x / shot.coarse);
      const u = Math.max(next(), 1e-9);
      const noise = shot.noise * Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * next());
      const value = (sensor[source] as number) + noise;
      const at = 4 * (y * width + x);
      data[at] = value;
      data[at + 1] = value;
      data[at + 2] = value;
      data[at + 3] = 255;
    }
  }
  return { data, width, height };
}

const pick = <T>(values: readonly T[], next: () => number): T => values[Math.floor(next() * values.length)] as T;

/** A ticket's barcode text: a jackpot ticket's "LOTVR:" form or a scratch ticket's 22 digits. */
function ticketText(next: () => number): string {
  const digits = (count: number) => Array.from({ length: count }, () => Math.floor(next() * 10)).join('');
  return next() < 0.5 ? `LOTVR:${digits(20)}` : digits(22);
}

function shotFrom(next: () => number): Shot {
  return {
    module: 2.2 + 1.6 * next(),
    turn: (next() < 0.35 ? Math.PI : 0) + (next() - 0.5) * 0.12,
    slant: next() < 0.4 ? 0.3 * next() : 0,
    blur: pick([0, 0, 0, 1, 1], next),
    noise: pick([0, 4, 8, 16], next),
    coarse: next() < 0.2 ? 2 : 1,
  };
}

/** `count` ticket photos, each different, from the seed. */
export function ticketPhotos(count: number, seed = 417): Photo[] {
  const next = random(seed);
  return Array.from({ length: count }, (_, index) => {
    const text = ticketText(next);
    const shot = shotFrom(next);
    return { name: `ticket ${index + 1}`, text, shot, pixels: photo('pdf417', text, shot, next) };
  });
}

/** One photo of the ticket `text` taken as `shot` says. */
export function ticketPhoto(text: string, shot: Shot, seed = 1): Photo {
  return { name: text, text, shot, pixels: photo('pdf417', text, shot, random(seed)) };
}

/** Frames that hold no ticket code: an empty table, a blank label in noise, and Interleaved 2 of 5 codes. */
export function framesWithoutTickets(seed = 25): Photo[] {
  const next = random(seed);
  const blank: Modules = { columns: 120, rows: 30, dark: () => false };
  const plain = (noise: number): Shot => ({ module: 2.5, turn: 0, slant: 0, blur: 1, noise, coarse: 1 });
  const empty = [0, 16, 40].map((noise) => {
    const shot = plain(noise);
    const grey = scene(blank, shot, FRAME.width, FRAME.height, 1);
    const data = new Uint8ClampedArray(FRAME.width * FRAME.height * 4);
    grey.forEach((value, i) => {
      const noisy = value + noise * (next() - 0.5) * 3.4;
      data.set([noisy, noisy, noisy, 255], 4 * i);
    });
    return { name: `no code, noise ${noise}`, text: '', shot, pixels: { data, ...FRAME } };
  });
  const others = Array.from({ length: 6 }, (_, index) => {
    const text = Array.from({ length: 14 }, () => Math.floor(next() * 10)).join('');
    const shot = shotFrom(next);
    return { name: `interleaved 2 of 5 ${index + 1}`, text, shot, pixels: photo('interleaved2of5', text, shot, next) };
  });
  return [...empty, ...others];
}
