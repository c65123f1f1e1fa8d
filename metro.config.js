// Metro's cache lives in the project, not in the system's temporary folder:
// a cache shared by every clone on the machine would hand one build's inlined
// EXPO_PUBLIC_ settings to another.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
