// Puts the Google Maps key of the environment file into the Android manifest at prebuild.
// The environment is APP_ENV (dev, staging or prod; prod by default); a missing file falls back
// to env/dev.env, as the app's own configuration does.
const { existsSync, readFileSync } = require('node:fs');
const { join } = require('node:path');
const withMaps = require('react-native-maps/app.plugin.js').default;

const KEY = 'GOOGLE_MAPS_ANDROID_KEY';

function mapsKey(projectRoot, environment) {
  const own = join(projectRoot, 'env', `${environment}.env`);
  const file = existsSync(own) ? own : join(projectRoot, 'env', 'dev.env');
  const line = readFileSync(file, 'utf8')
    .split(/\r?\n/)
    .map((l) => l.trim())
    .find((l) => l.startsWith(`${KEY}=`));
  return line ? line.slice(KEY.length + 1).trim() : '';
}

module.exports = function withGoogleMapsKey(config) {
  const key = mapsKey(config._internal?.projectRoot ?? process.cwd(), process.env.APP_ENV || 'prod');
  return withMaps(config, { androidGoogleMapsApiKey: key || undefined });
};
module.exports.mapsKey = mapsKey;
