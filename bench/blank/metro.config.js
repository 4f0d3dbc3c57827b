// The blank reference app borrows the project's node_modules.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = __dirname;
const workspaceRoot = path.resolve(projectRoot, '../..');
const config = getDefaultConfig(projectRoot);
config.watchFolders = [workspaceRoot];
config.resolver.nodeModulesPaths = [path.resolve(workspaceRoot, 'node_modules')];
// The router's inlined route folder is not part of the transform cache's key: a cache of its
// own keeps another app's routes out of this build.
config.cacheVersion = 'blank-reference';
module.exports = config;
