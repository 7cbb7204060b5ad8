import { Platform } from 'react-native';

// Text drawn in a picture does not take the app's font from the text around it, and the browser
// falls back to a serif face: pictures name the app's sans-serif face themselves.
export const SVG_FONT_FAMILY = Platform.select({
  ios: 'Helvetica',
  android: 'sans-serif',
  // Written without quotes, so the page's launch picture (public/index.html) can name it the same way.
  default: '-apple-system, BlinkMacSystemFont, Segoe UI, Roboto, Helvetica, Arial, sans-serif',
});
