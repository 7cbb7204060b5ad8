// The device's key-value store, in memory.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// Crash reporting: importing the real module starts timers that keep jest alive.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  wrap: <T>(component: T) => component,
}));

// The push service: tests give it their answers (its real import warns about Expo Go at load).
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
}));

// The secure store keeps the session token on phones; the automatic mock would keep nothing.
jest.mock('expo-secure-store', () => require('./secureStoreMock').secureStoreMock);

// The phones' map view is a native component that jest cannot load; a plain view stands in, so
// that screens that draw a map can be rendered (the map screen's own tests replace the map).
jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle, createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const part = (name: string) =>
    forwardRef(function StandIn(props: { children?: unknown }, ref) {
      useImperativeHandle(ref, () => ({ animateToRegion: jest.fn(), fitToCoordinates: jest.fn() }));
      return createElement(View, { testID: name }, props.children as never);
    });
  return { __esModule: true, default: part('map-view'), Marker: part('map-marker'), Callout: part('map-callout') };
});

// The camera: tests feed its reads and decide its permission (see ./cameraMock).
jest.mock('expo-camera', () => require('./cameraMock').cameraModule);

// The platform date picker is a native module that jest cannot load: Android's dialog is a mock
// that tests can answer, and the iOS wheels a plain view.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const DateTimePicker = (props: Record<string, unknown>) => createElement(View, { testID: 'date-time-picker', ...props });
  return { __esModule: true, default: DateTimePicker, DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() } };
});
