// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build draws its text from WOFF2 subsets, bundled as assets like the native TTF files.
config.resolver.assetExts.push('woff2');

module.exports = config;
