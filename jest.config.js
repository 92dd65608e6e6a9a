// Dates in records and helpers are checked against one fixed zone with a
// daylight-saving change (last Sunday of March / October).
process.env.TZ = 'Europe/Madrid';

module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src', '<rootDir>/server', '<rootDir>/scripts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // The Firebase JS SDK ships ES modules as .mjs files.
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|@shopify/flash-list|react-native-render-html|react-native-google-mobile-ads|react-native-fbsdk-next|react-native-branch|react-native-confetti-cannon|react-native-view-shot|firebase|@firebase/.*))',
  ],
  // Screens with looping animations are slow on a loaded machine with a cold cache.
  testTimeout: 60000,
};
