// The road reference app borrows the project's node_modules and some of its modules (the faces,
// the migrations, the sheet host), so that it loads them exactly as the app does.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = __dirname;
const workspaceRoot = path.resolve(projectRoot, '../..');
const config = getDefaultConfig(projectRoot);
config.watchFolders = [workspaceRoot];
config.resolver.nodeModulesPaths = [path.resolve(workspaceRoot, 'node_modules')];
// expo-sqlite's web build loads its SQLite engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// The router's inlined route folder is not part of the transform cache's key: a cache of its
// own keeps another app's routes out of this build.
config.cacheVersion = 'road-reference';
module.exports = config;
