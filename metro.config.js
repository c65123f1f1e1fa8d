// Metro's cache lives in the project, not in the system's temporary folder:
// a cache shared by every clone on the machine would hand one build's inlined
// EXPO_PUBLIC_ settings to another.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// The web build's faces are WOFF2 files of our own (res/fonts/).
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

const zodFolder = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const zodEnglishLocales = path.join(__dirname, 'metro', 'zodEnglishLocales.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // zod's namespace of locales re-exports all of them, although nothing but English is read.
  if (moduleName === '../locales/index.js' && context.originModulePath.includes(zodFolder)) {
    return { type: 'sourceFile', filePath: zodEnglishLocales };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The web entry runs each module when it is first read, not all of them before the first frame.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = upstreamTransformOptions ? await upstreamTransformOptions(entryPoints, options, getDependencies) : {};
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...(base && base.transform), inlineRequires: true } };
};

module.exports = config;
