import { CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { forwardRef, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { f } from '../app/scaling';
import { Button } from '../components/Button';
import { useFrameDimensions } from '../platform/appFrame';
import { openCameraSettings, prepareBarcodeDecoder } from '../platform/barcodeCamera';
import { useCameraAccess, type CameraAccess } from './cameraAccess';
import { Flash, type FlashHandle } from './Flash';
import { Reticle } from './Reticle';

/** The kinds the camera reads; only the first is a ticket's. (ITF-14 reads any Interleaved 2 of 5.) */
export const BARCODE_TYPES: readonly BarcodeType[] = ['pdf417', 'itf14'];

export interface ScannerProps {
  /** The app is in the foreground and the scanner screen has the focus. */
  active: boolean;
  onBarcodeScanned: (read: { data: string; type: string }) => void;
}

type Unavailable = Exclude<CameraAccess, 'granted'> | 'failed';

const MESSAGES: Record<Unavailable, string> = {
  checking: 'Allow the camera to scan tickets. You can also type a barcode in with Enter Barcode.',
  refused: `The camera is turned off for this app, so tickets cannot be scanned. ${
    openCameraSettings === null ? 'Allow the camera for this site in your browser' : 'Allow the camera in your settings'
  }, or type the barcode in with Enter Barcode.`,
  none: 'No camera was found, so tickets cannot be scanned here. Type the barcode in with Enter Barcode instead.',
  failed: 'The camera could not be started. Close other apps that use it and try again, or type the barcode in with Enter Barcode.',
};

/** The camera image as large as the app's frame, with the flash and the aiming line over it; black while not in use. */
export const Scanner = forwardRef<FlashHandle, ScannerProps>(function Scanner({ active, onBarcodeScanned }, flashRef) {
  const window = useFrameDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const access = useCameraAccess(active);
  const [failed, setFailed] = useState(false);
  const [decoderReady, setDecoderReady] = useState(false);

  useEffect(() => {
    if (access !== 'granted' || decoderReady) return;
    let current = true;
    prepareBarcodeDecoder().then(
      () => current && setDecoderReady(true),
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [access, decoderReady]);

  // The newest handler, so the camera keeps one callback however often the screen redraws.
  const onScanned = useRef(onBarcodeScanned);
  onScanned.current = onBarcodeScanned;
  const scanned = useRef(({ data, type }: BarcodeScanningResult) => onScanned.current({ data, type })).current;

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const unavailable: Unavailable | null = failed ? 'failed' : access === 'granted' ? null : access;
  const running = active && unavailable === null && decoderReady;
  return (
    <View style={[styles.scanner, { width: window.width, height: window.height }]} onLayout={onLayout} testID="scanner">
      {running ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          mute
          barcodeScannerSettings={{ barcodeTypes: [...BARCODE_TYPES] }}
          onBarcodeScanned={scanned}
          onMountError={() => setFailed(true)}
          testID="scan-camera"
        />
      ) : null}
      <Flash ref={flashRef} />
      <Reticle width={width ?? window.width} />
      {active && unavailable !== null ? <CameraMessage reason={unavailable} /> : null}
    </View>
  );
});

function CameraMessage({ reason }: { reason: Unavailable }) {
  return (
    <View style={styles.message} accessibilityLiveRegion="polite" aria-live="polite" testID="camera-message">
      <Text style={styles.messageText}>{MESSAGES[reason]}</Text>
      {reason === 'refused' && openCameraSettings !== null ? (
        <Button type="raised" theme="dark" title="Open Settings" onPress={openCameraSettings} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scanner: { position: 'absolute', top: 0, left: 0, backgroundColor: 'black', overflow: 'hidden' },
  message: { position: 'absolute', top: f(64), left: f(24), right: f(24), alignItems: 'center', gap: f(12) },
  messageText: { color: 'white', fontSize: f(16), lineHeight: f(22), textAlign: 'center' },
});
