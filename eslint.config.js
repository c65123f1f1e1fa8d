// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'build/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    rules: {
      // The barrels pull every icon family or every face into the export (megabytes of fonts).
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: "Import the one family from its own path, e.g. '@expo/vector-icons/MaterialCommunityIcons'." },
            { name: '@expo-google-fonts/rubik', message: "Import the face from its own path, e.g. '@expo-google-fonts/rubik/700Bold'." },
          ],
        },
      ],
    },
  },
]);
