import { Platform, type TextStyle } from 'react-native';

// For inputs whose field draws its own focus (a coloured underline or border): the browser's focus
// ring would draw a second box inside it. A web-only style: the phone style types do not know it.
export const WITHOUT_BROWSER_FOCUS_RING = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
