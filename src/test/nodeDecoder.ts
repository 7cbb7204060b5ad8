// The ticket reader's decoder in Node (tests and benches): the WebAssembly module from the package's
// own file, as the web build ships it.
import { readFileSync } from 'node:fs';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { prepareZXingModule } from 'zxing-wasm/reader';

export async function prepareNodeDecoder(): Promise<void> {
  const file = require.resolve('zxing-wasm/reader/zxing_reader.wasm');
  const bytes = readFileSync(file);
  // The module makes a UTF-16 text decoder as it starts, which Expo's UTF-8-only one under jest refuses.
  const runtimeDecoder = globalThis.TextDecoder;
  globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
  try {
    await prepareZXingModule({
      overrides: { wasmBinary: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) },
      fireImmediately: true,
    });
  } finally {
    globalThis.TextDecoder = runtimeDecoder;
  }
}
