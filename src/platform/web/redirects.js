// The web build's overrides of library internals: imports that the bundler answers with a module
// of this folder instead of the library's own file (metro.config.js applies them, on the web only).
// Each names the files that make the import (`origins`, under node_modules), the import itself
// (`request`) and what it gets (`to`, in this folder). An override that stops applying would pass
// unseen, so `staleRedirects` checks every one: the bundler's config refuses to load, and a unit
// test fails, when an origin file is gone or no longer makes the import. The packages named here
// are pinned to exact versions in package.json.
// The README of this folder says what each buys and how to drop it.

const fs = require('fs');
const path = require('path');

const stackViews = '@react-navigation/stack/lib/module/views/Stack/';

/** @type {readonly { origins: readonly string[]; request: string; to: string }[]} */
const webRedirects = [
  // Animated's animated styles go straight to the element instead of re-rendering the component.
  {
    origins: ['react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent.js'],
    request: './useAnimatedProps',
    to: 'animatedProps.ts',
  },
  // Animated's lists load on first use, so the virtualized lists stay out of the first file.
  {
    origins: ['react-native-web/dist/vendor/react-native/Animated/Animated.js'],
    request: './components/AnimatedFlatList',
    to: 'animatedFlatList.ts',
  },
  {
    origins: ['react-native-web/dist/vendor/react-native/Animated/Animated.js'],
    request: './components/AnimatedSectionList',
    to: 'animatedSectionList.ts',
  },
  // Views report their layout only while they are laid out.
  {
    origins: ['View', 'Text', 'TextInput'].map((name) => `react-native-web/dist/exports/${name}/index.js`),
    request: '../../modules/useElementLayout',
    to: 'elementLayout.ts',
  },
  // The stack's cards take InteractionManager by name, not through all of React Native.
  { origins: [`${stackViews}Card.js`], request: '../InteractionManager', to: 'stackInteractionManager.ts' },
  // The stack's header container loads only for a page that shows the stack's header.
  { origins: [`${stackViews}StackView.js`], request: '../Header/HeaderContainer.js', to: 'stackHeader.tsx' },
  // The stack's views take the few elements they use from their own files, not the package's index.
  {
    origins: ['CardContainer.js', 'CardStack.js', 'StackView.js'].map((file) => stackViews + file),
    request: '@react-navigation/elements',
    to: 'stackElements.ts',
  },
  // The cards take their page style from the window's size in their first render.
  { origins: [`${stackViews}Card.js`], request: './CardContent.js', to: 'stackCardContent.tsx' },
  // The cards read their colours' alpha without a colour library.
  {
    origins: [`${stackViews}Card.js`, '@react-navigation/stack/lib/module/utils/getShadowStyle.js'],
    request: 'color',
    to: 'stackColor.ts',
  }, // The container reads the launch address through the app's link table and leaves history to the
  // app's one owner of it.
  { origins: ['@react-navigation/native/lib/module/NavigationContainer.js'], request: './useLinking', to: 'linking.ts' },
  // The cards build no back link's path on every render, for a header no page shows.
  { origins: [`${stackViews}CardContainer.js`], request: '@react-navigation/native', to: 'stackNative.ts' },
];

/**
 * The files `stackElements.ts` takes from inside @react-navigation/elements, which the package's
 * exports do not name: the bundler is given them by path.
 */
const elementFile = /^@react-navigation\/elements\/lib\/module\/[\w/]+\.js$/;

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The source makes the import, statically or on demand, with either quote. */
function imports(source, request) {
  const quoted = `['"]${escape(request)}['"]`;
  return new RegExp(`(\\b(from|import)\\s*${quoted}|\\b(import|require)\\s*\\(\\s*${quoted}\\s*\\))`).test(source);
}

/** What no longer holds of the table in this install: a missing origin or target, or an import gone. */
function staleRedirects(projectRoot, redirects = webRedirects) {
  return redirects.flatMap(({ origins, request, to }) => [
    ...(fs.existsSync(path.join(__dirname, to)) ? [] : [`${to} is missing`]),
    ...origins.flatMap((origin) => {
      const file = path.join(projectRoot, 'node_modules', origin);
      if (!fs.existsSync(file)) return [`${origin} is gone (it imported ${request}, which ${to} replaces)`];
      return imports(fs.readFileSync(file, 'utf8'), request) ? [] : [`${origin} no longer imports ${request}, which ${to} replaces`];
    }),
  ]);
}

module.exports = { webRedirects, elementFile, imports, staleRedirects };
