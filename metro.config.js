// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build draws its text from WOFF2 subsets, bundled as assets like the native TTF files.
config.resolver.assetExts.push('woff2');

const own = (file) => path.join(__dirname, file);

// The web build's overrides of library internals live in src/platform/web (its README lists them).
const platformWeb = own('src/platform/web');
const { webRedirects: platformRedirects, elementFile, staleRedirects } = require('./src/platform/web/redirects');
// An override that no longer applies would quietly give the web build the library's own file.
const stale = staleRedirects(__dirname);
if (stale.length > 0) {
  throw new Error(`The web build's library overrides no longer apply (see src/platform/web/README.md):\n  ${stale.join('\n  ')}`);
}
const inPackage = (file) => new RegExp(`[\\\\/]node_modules[\\\\/]${file.replace(/\./g, '\\.').replace(/\//g, '[\\\\/]')}$`);

/** Imports the web build answers with a module of ours: which file asks, for what, and what it gets. */
const webRedirects = platformRedirects.flatMap(({ origins, request, to }) =>
  origins.map((origin) => ({ from: inPackage(origin), request, to: path.join(platformWeb, to) })),
);

// The package's exports name only its index; the files behind it are taken by path.
const stackElements = path.join(platformWeb, 'stackElements.ts');

const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirect = platform === 'web' && webRedirects.find((r) => r.request === moduleName && r.from.test(context.originModulePath));
  if (redirect) return { type: 'sourceFile', filePath: redirect.to };
  if (context.originModulePath === stackElements && elementFile.test(moduleName)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'node_modules', moduleName) };
  }
  return (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
