// Metro's cache lives under node_modules/.cache so a clean clone starts cold but correct.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withNestedChunks } = require('./scripts/metroChunks');

const fs = require('fs');

// The PDF library's worker runs from its own file, which Metro cannot bundle: it is copied into
// the app's public files, so the browser loads it from the app's own origin.
const pdfWorker = require.resolve('pdfjs-dist/build/pdf.worker.min.mjs');
const workerCopy = path.join(__dirname, 'public/pdfjs/pdf.worker.min.js');
fs.mkdirSync(path.dirname(workerCopy), { recursive: true });
if (!fs.existsSync(workerCopy) || fs.statSync(workerCopy).size !== fs.statSync(pdfWorker).size) fs.copyFileSync(pdfWorker, workerCopy);

const config = getDefaultConfig(__dirname);
// The browser's fonts are WOFF2 parts (scripts/webFonts.ts); the phones keep their TTF files.
config.resolver.assetExts.push('woff2');
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

// In the browser the gesture library runs its callbacks without the animation library it would
// try to load (the app's gestures run on the JavaScript thread there), which would otherwise add
// about 140 KB gzipped to the web bundle.
const gestureLibrary = `${path.sep}react-native-gesture-handler${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated' && context.originModulePath.includes(gestureLibrary)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};
// An area's chunk leaves out what the chunk that imports it already holds, and what two or more
// areas share comes once, with the chunk every area loads through (see the script).
module.exports = withNestedChunks(config, { sharedInto: /[\\/]src[\\/]features[\\/]areas\.ts$/ });
