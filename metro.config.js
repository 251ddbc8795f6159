// Metro's defaults plus the asset types it does not know: the button animation (.flr).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('flr');

module.exports = config;
