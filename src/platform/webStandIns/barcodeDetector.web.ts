// Stands in for the `barcode-detector` package in the web build. expo-camera's web scanner turns to
// it only where the page has no `BarcodeDetector`, and the camera starts only once the app has put
// its own there (`prepareBarcodeDecoder`). Reaching this means that order broke; the package would
// hide it behind a second decoder that fetches its WebAssembly from a public CDN and, offline,
// reads nothing without a word.
export class BarcodeDetector {
  constructor() {
    throw new Error('The camera asked for a barcode detector before the app installed its own.');
  }
}
