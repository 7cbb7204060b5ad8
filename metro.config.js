// Expo's Metro defaults, plus WebAssembly files as assets: the web barcode decoder's .wasm ships
// with the web build and loads from the app's own origin.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

const STAND_INS = path.join(__dirname, 'src', 'platform', 'webStandIns');

/**
 * Imports resolved to a smaller module: `name` as imported (from a module whose path matches `from`,
 * where given), on the platforms listed (every one when absent). Each keeps out code the app never runs.
 */
const SUBSTITUTES = [
  // The app uses only the HTML parser's streaming parser; the package's index would bring its
  // document tree, DOM tools and entity encoder into every bundle as well.
  { name: 'htmlparser2', file: path.join(__dirname, 'node_modules', 'htmlparser2', 'dist', 'Parser.js') },
  // expo-camera's fallback decoder, never used: the app installs its own detector first.
  { name: 'barcode-detector', platforms: ['web'], file: path.join(STAND_INS, 'barcodeDetector.web.ts') },
  // The picker's items name react-native-web's whole index (as the web build's Babel step writes
  // their `import * as`) for its element maker alone.
  {
    name: 'react-native-web/dist/index',
    platforms: ['web'],
    from: /[/\\]@react-native-picker[/\\]picker[/\\]/,
    file: path.join(STAND_INS, 'reactNativeWebElement.web.ts'),
  },
  // The drawings' elements, drawn as the DOM's own SVG elements; the package's web build adds
  // readers and parsers the app never uses.
  { name: 'react-native-svg', platforms: ['web'], file: path.join(STAND_INS, 'svg.web.tsx') },
  // Animated's list components: the app animates views, text and images, never a list.
  ...['./components/AnimatedFlatList', './components/AnimatedSectionList'].map((name) => ({
    name,
    platforms: ['web'],
    from: /[/\\]react-native-web[/\\]dist[/\\]vendor[/\\]react-native[/\\]Animated[/\\]Animated\.js$/,
    file: path.join(STAND_INS, 'animatedLists.web.ts'),
  })),
  // The store's two helpers; the package is one module with immer and every other tool of its own.
  { name: '@reduxjs/toolkit', platforms: ['web'], file: path.join(STAND_INS, 'reduxToolkit.web.ts') },
  // The store's provider and hooks; the package is one module with `connect` and its machinery.
  { name: 'react-redux', platforms: ['web'], file: path.join(STAND_INS, 'reactRedux.web.ts') },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const substitute = SUBSTITUTES.find(
    ({ name, platforms, from }) =>
      name === moduleName &&
      (platforms === undefined || platforms.includes(platform)) &&
      (from === undefined || from.test(context.originModulePath)),
  );
  return substitute === undefined
    ? context.resolveRequest(context, moduleName, platform)
    : { type: 'sourceFile', filePath: substitute.file };
};

module.exports = config;
