/* global jest */
// Machines that run many suites side by side draw slower than a quiet laptop: give waits
// for a screen to settle room, so a busy CI run does not fail a test that is right.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(30000);
