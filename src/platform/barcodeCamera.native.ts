import { Linking } from 'react-native';

// Phones decode barcodes in the camera itself.
export const prepareBarcodeDecoder = async (): Promise<void> => undefined;

// Every phone the app runs on has a camera; a missing one shows as a mount failure.
export const hasCameraDevice = async (): Promise<boolean> => true;

export const openCameraSettings = (): void => {
  void Linking.openSettings();
};
