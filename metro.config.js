// Metro's defaults plus the asset types it does not know: the button animation (.flr).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('flr');

// The transform cache lives in the project rather than the shared temp folder: its keys do not
// hold the EXPO_PUBLIC_ values a transform inlines, so another clone exporting at the same time
// with other store addresses would hand this one its transforms.
const [defaultStore] = config.cacheStores;
config.cacheStores = [new defaultStore.constructor({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
