// The page's barcode detector while the camera runs. The camera view asks the browser's own
// detector first and takes this one where the browser has none (as on most desktops): it reads
// with the ticket reader, which tries harder on frames where the first read finds nothing.
import { prepareZXingModule } from 'zxing-wasm/reader';
import decoderWasm from 'zxing-wasm/reader/zxing_reader.wasm';

import type { Pixels } from './barcodePixels';
import { createTicketReader, type BarcodeFormat, type TicketReader } from './ticketReader';
import { zxingDecode } from './zxingDecode';

/** The browser's names of the formats the app reads. */
const WEB_NAMES: Record<BarcodeFormat, string> = { PDF417: 'pdf417', ITF: 'itf' };
const FORMATS = Object.keys(WEB_NAMES) as BarcodeFormat[];

interface DetectedBarcode {
  boundingBox: DOMRectReadOnly;
  rawValue: string;
  format: string;
  cornerPoints: { x: number; y: number }[];
}

let canvas: OffscreenCanvas | null = null;

/** The frame's pixels, drawn on one canvas kept for every frame. */
function framePixels(source: ImageBitmap): Pixels | null {
  canvas ??= new OffscreenCanvas(source.width, source.height);
  if (canvas.width !== source.width || canvas.height !== source.height) {
    canvas.width = source.width;
    canvas.height = source.height;
  }
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null || source.width === 0 || source.height === 0) return null;
  context.drawImage(source, 0, 0);
  return context.getImageData(0, 0, source.width, source.height);
}

export class TicketBarcodeDetector {
  private readonly reader: TicketReader;

  constructor(options: { formats?: readonly string[] } = {}) {
    const asked = options.formats ?? Object.values(WEB_NAMES);
    this.reader = createTicketReader(
      zxingDecode,
      FORMATS.filter((format) => asked.includes(WEB_NAMES[format])),
    );
  }

  static getSupportedFormats(): Promise<string[]> {
    return Promise.resolve(Object.values(WEB_NAMES));
  }

  async detect(source: ImageBitmap): Promise<DetectedBarcode[]> {
    const pixels = framePixels(source);
    if (pixels === null) return [];
    const reads = await this.reader.read(pixels);
    return reads.map(({ text, format, corners }) => {
      const xs = corners.map((corner) => corner.x);
      const ys = corners.map((corner) => corner.y);
      const left = Math.min(...xs);
      const top = Math.min(...ys);
      return {
        boundingBox: new DOMRectReadOnly(left, top, Math.max(...xs) - left, Math.max(...ys) - top),
        rawValue: text,
        format: WEB_NAMES[format],
        cornerPoints: corners.map(({ x, y }) => ({ x, y })),
      };
    });
  }
}

/** Loads the decoder from the app's own origin and puts the detector where the camera view looks. */
export async function installTicketDetector(): Promise<void> {
  // Left to itself the decoder fetches its .wasm from a public CDN, which a closed network or the
  // page's security policy refuses, and then reads nothing without a word.
  await prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? decoderWasm : prefix + path) },
    fireImmediately: true,
  });
  const page = globalThis as { BarcodeDetector?: unknown };
  page.BarcodeDetector ??= TicketBarcodeDetector;
}
