// Import first, before the build settings load: a backend and a help-center site on their
// own origins, as a phone's build names them, for the web-view screens' tests.
export const TEST_API_URL = 'https://api.zelvit.example';
export const TEST_HELP_CENTER_URL = 'https://help.zelvit.example';

process.env.EXPO_PUBLIC_API_URL = TEST_API_URL;
process.env.EXPO_PUBLIC_HELP_CENTER_URL = TEST_HELP_CENTER_URL;
