// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build draws its text from WOFF2 subsets, bundled as assets like the native TTF files.
config.resolver.assetExts.push('woff2');

// On the web, Animated's components take their animated styles through our hook, which writes
// them to the element instead of re-rendering the component on every frame.
const webAnimatedProps = path.join(__dirname, 'src/core/motion/webAnimatedProps.ts');
const animatedDir = /react-native-web[\\/]dist[\\/](cjs[\\/])?vendor[\\/]react-native[\\/]Animated[\\/]/;
// On the web, the stack's cards take InteractionManager by name, not through a namespace import
// of all of React Native, which would keep every React Native Web export in the first file.
const stackInteractionManager = path.join(__dirname, 'src/core/navigation/stackInteractionManager.ts');
const stackCard = /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Stack[\\/]Card\.js$/;
const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === './useAnimatedProps' && animatedDir.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: webAnimatedProps };
  }
  if (platform === 'web' && moduleName === '../InteractionManager' && stackCard.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  return (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
