/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // A worker that ran many files ends the run holding hundreds of MB of uncollected heap; freeing
  // it as the process exits takes longer than the half second Jest grants a worker to exit, so
  // Jest kills it and reports it as leaking. A worker whose heap passes this after a file is
  // replaced by a fresh one, which keeps the heaps small enough to exit in time.
  workerIdleMemoryLimit: '512MB',
  setupFiles: ['<rootDir>/test/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.js'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|react-native-svg|mobx|mobx-react-lite|mobx-persist-store|jwt-decode)',
  ],
};
