import { Platform } from 'react-native';

// The app's tests run under the iOS and the Android preset. A test meant for one phone says so:
// it runs under that phone's preset and is skipped under the other.

/** A test of an iOS branch. */
export const onIos: jest.It = Platform.OS === 'ios' ? test : test.skip;

/** A test of an Android branch. */
export const onAndroid: jest.It = Platform.OS === 'android' ? test : test.skip;
