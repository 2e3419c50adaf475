module.exports = {
  preset: 'jest-expo',
  // Screen tests that run the stand-in backend take a second here and several on a loaded CI box.
  testTimeout: 60_000,
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/nodeFetch.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|react-redux|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|react-native-.*|@noble/.*|redux-persist|immer|@reduxjs/toolkit|redux|reselect))',
  ],
};
