import decoderWasm from 'zxing-wasm/reader/zxing_reader.wasm';

// The browser decodes barcodes with ZXing in WebAssembly. Left to itself the decoder fetches its
// .wasm from a public CDN, which a closed network or the page's security policy refuses, and then
// reads nothing without a word: the file ships with the build and loads from our own origin.
// The decoder stays off the start-up path until the camera is first wanted.
let preparing: Promise<void> | null = null;

export function prepareBarcodeDecoder(): Promise<void> {
  preparing ??= import('barcode-detector').then(({ setZXingModuleOverrides }) => {
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? decoderWasm : prefix + path),
    });
  });
  return preparing;
}

export async function hasCameraDevice(): Promise<boolean> {
  const devices = navigator.mediaDevices;
  if (devices?.getUserMedia === undefined || devices.enumerateDevices === undefined) return false;
  try {
    return (await devices.enumerateDevices()).some((device) => device.kind === 'videoinput');
  } catch {
    return false;
  }
}

// A browser's site permissions live in its own settings, which no page can open.
export const openCameraSettings = null;
