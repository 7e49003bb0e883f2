/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // A clean checkout transforms React Native's lazily required modules inside the first test
  // that touches them, which can take several seconds on a loaded machine.
  testTimeout: 30000,
  roots: ['<rootDir>/src'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|msw|@mswjs/.*|until-async|rettime|fflate))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/'],
};
