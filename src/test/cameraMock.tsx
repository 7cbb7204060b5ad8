// A stand-in for expo-camera in component tests: the camera view that is mounted, which the test
// feeds barcode reads through, and a permission the test decides.
import { View } from 'react-native';

export interface FakePermission {
  granted: boolean;
  canAskAgain: boolean;
  status: 'granted' | 'denied' | 'undetermined';
}

interface CameraProps {
  onBarcodeScanned?: (result: { data: string; type: string }) => void;
  barcodeScannerSettings?: { barcodeTypes: string[] };
  mute?: boolean;
}

export const fakeCamera = {
  permission: { granted: true, canAskAgain: true, status: 'granted' } as FakePermission,
  /** What the permission request turns the permission into. */
  answer: { granted: true, canAskAgain: true, status: 'granted' } as FakePermission,
  requests: 0,
  mounted: null as CameraProps | null,
  /** Hands a read to the mounted camera view's listener, as the camera does. */
  read(data: string, type = 'pdf417') {
    if (this.mounted?.onBarcodeScanned === undefined) throw new Error('No camera is running');
    this.mounted.onBarcodeScanned({ data, type });
  },
  reset() {
    this.permission = { granted: true, canAskAgain: true, status: 'granted' };
    this.answer = { granted: true, canAskAgain: true, status: 'granted' };
    this.requests = 0;
    this.mounted = null;
  },
};

function CameraView(props: CameraProps) {
  // eslint-disable-next-line react-hooks/immutability -- the fake records what it was drawn with, for the test to use
  fakeCamera.mounted = props;
  return <View testID="fake-camera" />;
}

export const cameraModule = {
  CameraView,
  useCameraPermissions() {
    const React = jest.requireActual<typeof import('react')>('react');
    const [permission, setPermission] = React.useState(fakeCamera.permission);
    const request = React.useCallback(async () => {
      fakeCamera.requests += 1;
      fakeCamera.permission = fakeCamera.answer;
      setPermission(fakeCamera.answer);
      return fakeCamera.answer;
    }, []);
    return [permission, request];
  },
};
