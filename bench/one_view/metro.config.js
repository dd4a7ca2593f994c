// Built from the app's own node_modules, with Metro's cache kept inside the app's folder.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const appRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
config.cacheStores = [new FileStore({ root: path.join(appRoot, 'node_modules', '.cache', 'metro-one-view') })];

module.exports = config;
