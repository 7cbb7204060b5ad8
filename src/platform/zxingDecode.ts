import { readBarcodes } from 'zxing-wasm/reader';

import type { BarcodeFormat, BarcodeRead, Decode } from './ticketReader';

const FORMATS: readonly string[] = ['PDF417', 'ITF'] satisfies readonly BarcodeFormat[];
const isFormat = (format: string): format is BarcodeFormat => FORMATS.includes(format);

/**
 * The ticket reader's decoder: ZXing in WebAssembly, with its default reading effort. Its module must
 * have been prepared first (on the web from the app's own origin, in Node from the package's file).
 */
export const zxingDecode: Decode = async (pixels, { formats, binarizer }) => {
  // The decoder takes any picture with a width, a height and RGBA bytes, as a canvas's ImageData is.
  const found = await readBarcodes(pixels as ImageData, { formats: [...formats], binarizer, textMode: 'Plain' });
  const reads: BarcodeRead[] = [];
  for (const { format, text, position } of found) {
    if (!isFormat(format)) continue;
    reads.push({ text, format, corners: [position.topLeft, position.topRight, position.bottomRight, position.bottomLeft] });
  }
  return reads;
};
