// Expo's Metro defaults, plus WebAssembly files as assets: the web barcode decoder's .wasm ships
// with the web build and loads from the app's own origin.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

module.exports = config;
