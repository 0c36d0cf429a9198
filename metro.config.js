// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build draws its text from WOFF2 subsets, bundled as assets like the native TTF files.
config.resolver.assetExts.push('woff2');

const pkg = (...parts) => new RegExp(parts.join('[\\\\/]').replace(/\./g, '\\.') + '$');
const own = (file) => path.join(__dirname, file);

/** Imports the web build answers with a module of ours: which file asks, for what, and what it gets. */
const webRedirects = [
  // Animated's components take their animated styles through our hook, which writes them to the
  // element instead of re-rendering the component on every frame.
  {
    from: /react-native-web[\\/]dist[\\/](cjs[\\/])?vendor[\\/]react-native[\\/]Animated[\\/]/,
    request: './useAnimatedProps',
    to: own('src/core/motion/webAnimatedProps.ts'),
  },
  // Animated's FlatList and SectionList load on first use: no page uses them, and naming them
  // would keep the virtualized lists in the first file.
  {
    from: pkg('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'),
    request: './components/AnimatedFlatList',
    to: own('src/core/motion/animatedFlatList.ts'),
  },
  {
    from: pkg('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'),
    request: './components/AnimatedSectionList',
    to: own('src/core/motion/animatedSectionList.ts'),
  },
  // Views report their layout only while they are laid out: a page hidden under another stays
  // quiet instead of re-rendering for a size of 0 × 0 and again for its own size when it shows.
  ...['View', 'Text', 'TextInput'].map((name) => ({
    from: pkg('react-native-web', 'dist', 'exports', name, 'index.js'),
    request: '../../modules/useElementLayout',
    to: own('src/core/widgets/elementLayout.web.ts'),
  })),
  // The stack's cards take InteractionManager by name, not through a namespace import of all of
  // React Native, which would keep every React Native Web export in the first file.
  {
    from: pkg('@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack', 'Card.js'),
    request: '../InteractionManager',
    to: own('src/core/navigation/stackInteractionManager.ts'),
  },
  // The stack's header container loads only for a page that shows the stack's header (none does).
  {
    from: pkg('@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack', 'StackView.js'),
    request: '../Header/HeaderContainer.js',
    to: own('src/core/navigation/stackHeader.tsx'),
  },
  // The stack's cards take the few elements they use from their own files: the package's index
  // brings every element, and with the header's the colour library, into the first file.
  ...['CardContainer.js', 'CardStack.js', 'StackView.js'].map((file) => ({
    from: pkg('@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack', file),
    request: '@react-navigation/elements',
    to: own('src/core/navigation/stackElements.ts'),
  })),
  // The container reads the launch address through the app's link table and leaves history to
  // the app's one owner of it; the cards skip a back link's path built on every render, for a
  // header no page shows.
  {
    from: pkg('@react-navigation', 'native', 'lib', 'module', 'NavigationContainer.js'),
    request: './useLinking',
    to: own('src/core/navigation/webLinking.ts'),
  },
  {
    from: pkg('@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack', 'CardContainer.js'),
    request: '@react-navigation/native',
    to: own('src/core/navigation/stackNative.ts'),
  },
  // The cards take their page style from the window's size in their first render, without
  // reading the body's size in an effect (a forced layout in every page change).
  {
    from: pkg('@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack', 'Card.js'),
    request: './CardContent.js',
    to: own('src/core/navigation/stackCardContent.tsx'),
  },
  // The cards read their colours' alpha without a colour library.
  {
    from: pkg('@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack', 'Card.js'),
    request: 'color',
    to: own('src/core/navigation/stackColor.ts'),
  },
  {
    from: pkg('@react-navigation', 'stack', 'lib', 'module', 'utils', 'getShadowStyle.js'),
    request: 'color',
    to: own('src/core/navigation/stackColor.ts'),
  },
];

// The package's exports name only its index; the files behind it are taken by path.
const elementFile = /^@react-navigation\/elements\/lib\/module\/[\w/]+\.js$/;
const stackElements = own('src/core/navigation/stackElements.ts');

const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirect =
    platform === 'web' && webRedirects.find((r) => r.request === moduleName && r.from.test(context.originModulePath));
  if (redirect) return { type: 'sourceFile', filePath: redirect.to };
  if (context.originModulePath === stackElements && elementFile.test(moduleName)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'node_modules', moduleName) };
  }
  return (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
