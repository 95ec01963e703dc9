// Projects: the app (React Native environment), the stand-in backend (plain Node), and app code
// that needs real HTTP (plain Node, files named *.node-test.ts).
const fs = require('node:fs');
const path = require('node:path');

const cacheDirectory = '<rootDir>/node_modules/.cache/jest';

// Dates are shown in device local time; tests pin the zone (UTC+05:30, no daylight saving).
process.env.TZ = 'Asia/Kolkata';

// ESM-only packages that jest must transform.
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'htmlparser2',
  'domhandler',
  'domutils',
  'dom-serializer',
  'entities',
  'domelementtype',
  'blurhash',
  'firebase',
  '@firebase/.*',
];

// The Node preset compiles TypeScript only through a Babel config file; while the tree has none,
// the projects that run in plain Node name the Expo preset themselves.
const hasBabelConfig = ['babel.config.js', 'babel.config.cjs', '.babelrc', '.babelrc.js', 'babel.config.json'].some((name) =>
  fs.existsSync(path.join(__dirname, name)),
);
const nodeTransform = hasBabelConfig
  ? {}
  : {
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            presets: [require.resolve('expo/internal/babel-preset')],
            caller: { name: 'metro', bundler: 'metro', platform: 'web', isServer: true },
          },
        ],
      },
    };

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      cacheDirectory,
      setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/App.test.tsx'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join("|")}))`],
    },
    {
      displayName: 'backend',
      preset: 'jest-expo/node',
      cacheDirectory,
      testMatch: ['<rootDir>/local-backend/**/*.test.ts'],
      ...nodeTransform,
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join("|")}))`],
    },
    {
      // App code that needs the platform's real fetch (the app project replaces it).
      displayName: 'app-node',
      preset: 'jest-expo/node',
      cacheDirectory,
      testMatch: ['<rootDir>/src/**/*.node-test.ts'],
      ...nodeTransform,
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join("|")}))`],
    },
  ],
};
