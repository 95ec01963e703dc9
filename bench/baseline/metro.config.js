// Same cache home as the app: under the repository's node_modules/.cache.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '../../node_modules/.cache/metro-baseline') })];
module.exports = config;
