// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The barrels pull every icon family or every face into the export (megabytes of fonts).
const BARRELS = [
  { name: '@expo/vector-icons', message: "Import the one family from its own path, e.g. '@expo/vector-icons/MaterialCommunityIcons'." },
  { name: '@expo-google-fonts/rubik', message: "Import the face from its own path, e.g. '@expo-google-fonts/rubik/700Bold'." },
];

// The phone's native modules and vendor SDKs: only their ports in platform/ import them.
const SDK_PACKAGES = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-clipboard',
  'expo-constants',
  'expo-crypto',
  'expo-file-system',
  'expo-file-system/*',
  'expo-localization',
  'expo-secure-store',
  'react-native-webview',
];
const APP_FOLDERS = ['platform', 'services', 'i18n', 'stores', 'auth', 'components', 'screens', 'app'];
// The route names and navigation types import nothing of the app; every layer may import them.
const NAVIGATION_LEAVES = ['@/app/navigation/RouteNames', '@/app/navigation/types'];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The rule for one folder: the SDKs unless it is platform/, and the app folders it may not import,
 * but for the modules of those folders that `allowed` names (a trailing "/*" names a whole folder).
 */
function layerRule(folder, forbidden, allowed = NAVIGATION_LEAVES, ignores = []) {
  const patterns = forbidden.map((target) => {
    const exceptions = allowed
      .filter((path) => path.startsWith(`@/${target}/`))
      .map((path) => escape(path.slice(`@/${target}/`.length)).replace(/\\\*$/, '.*'));
    const inside = exceptions.length > 0 ? `(?!(${exceptions.join('|')})$)` : '';
    return {
      regex: `^@/${escape(target)}(/${inside}.*)?$`,
      message: `${folder}/ may not import this module of ${target}/ (docs/architecture.md).`,
    };
  });
  if (folder !== 'platform') {
    patterns.push({ group: SDK_PACKAGES, message: 'Native modules and vendor SDKs are reached through their port in platform/.' });
  }
  return {
    files: [`${folder}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}', '**/__fixtures__/**', ...ignores],
    rules: { 'no-restricted-imports': ['error', { paths: BARRELS, patterns }] },
  };
}

const above = (...allowed) => APP_FOLDERS.filter((folder) => !allowed.includes(folder));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'build/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  { rules: { 'no-restricted-imports': ['error', { paths: BARRELS }] } },
  // What each layer may import of the app (docs/architecture.md). Tests wire layers together freely.
  layerRule('platform', above('platform')),
  layerRule('services', above('services', 'i18n', 'platform')),
  layerRule('i18n', above('i18n', 'services', 'platform')),
  layerRule('stores', above('stores', 'services', 'i18n', 'platform')),
  layerRule('auth', above('auth', 'stores', 'services', 'i18n', 'platform')),
  // The kit draws for every screen: no screen or wiring of the app's.
  layerRule('components', ['screens', 'app']),
  // Screens reach the app's wiring only through its navigation helpers.
  // Gallery pages of the sandbox build wire app pieces as the app does.
  layerRule('screens', ['app'], ['@/app/navigation/*'], ['**/gallery/**']),
  {
    files: ['app/navigation/RouteNames.ts', 'app/navigation/types.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: BARRELS, patterns: [{ group: ['@/*'], message: 'A navigation leaf imports nothing of the app.' }] }],
    },
  },
]);
