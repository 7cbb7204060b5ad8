// Bundlers pick barcodeCamera.native.ts or barcodeCamera.web.ts; this declares what both export.

/** Readies the barcode decoder before the camera first runs (on web it loads from the app's origin). */
export declare function prepareBarcodeDecoder(): Promise<void>;

/** Whether the device has a camera the app could use (a browser may have none at all). */
export declare function hasCameraDevice(): Promise<boolean>;

/** Opens the app's page of the phone's settings, where a refused camera can be allowed; null where there is none. */
export declare const openCameraSettings: (() => void) | null;
