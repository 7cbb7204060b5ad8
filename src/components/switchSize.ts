import { Platform } from 'react-native';

// The browser's switch is 40 by 20 unless told; at 24 tall it is 48 wide, a finger's least target.
// Phones draw their own switches at their own size.
export const SWITCH_SIZE = Platform.OS === 'web' ? { height: 24 } : undefined;
