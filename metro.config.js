// Expo's Metro defaults, plus WebAssembly files as assets: the web barcode decoder's .wasm ships
// with the web build and loads from the app's own origin.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// The app uses only the HTML parser's streaming parser; the package's index would bring its
// document tree, DOM tools and entity encoder into every bundle as well.
const HTML_STREAMING_PARSER = path.join(__dirname, 'node_modules', 'htmlparser2', 'dist', 'Parser.js');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'htmlparser2'
    ? { type: 'sourceFile', filePath: HTML_STREAMING_PARSER }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
