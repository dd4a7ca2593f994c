// Metro keeps its cache inside the project, so that builds of other checkouts on the same machine
// (and their cache clears) never touch this one.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// A module runs when it is first used, not when the bundle starts: start-up then evaluates only
// what the first page needs.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Paper asks for the full Material Community set (and, in a fallback Metro bundles all the same,
// for react-native-vector-icons' copy of it): hand it our subset, whose glyph map is a few KB.
const iconSet = path.join(__dirname, 'src', 'core', 'theme', 'material_community_icons.ts');
const fullIconSets = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  fullIconSets.has(moduleName)
    ? { type: 'sourceFile', filePath: iconSet }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
