const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its SQLite engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// EXPO_PUBLIC_* values are inlined when a file is transformed, but the transform cache does not
// key on them: without this a rebuild with another value reuses the old one.
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`);
// The app config is inlined the same way (expo-constants' manifest, which expo-router reads for
// its options), so a change to app.json must also start a fresh cache.
const appConfig = require('node:crypto')
  .createHash('sha1')
  .update(require('node:fs').readFileSync(`${__dirname}/app.json`))
  .digest('hex');
config.cacheVersion = [config.cacheVersion ?? '', ...publicEnv, `app.json=${appConfig}`].join('|');

module.exports = withNativeWind(config, { input: './global.css' });
