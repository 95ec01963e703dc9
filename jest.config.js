// Projects: the app (React Native environment), the stand-in backend (plain Node), and app code
// that needs real HTTP (plain Node, files named *.node-test.ts).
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
  'flag-icons',
  '@jsquash/.*',
];

// A screen test's first render loads the route table and UI kit: about a second here, several on a
// busy machine, and far more when each module must first be transformed, so `npm run test:unit`
// fills the transform cache before jest starts (scripts/jestWarmCache.js). The limit is a backstop
// well above what a sound test takes, not a budget.
module.exports = {
  testTimeout: 30000,
  // Half the cores: the rest stays for the machine's other work (and its other users), so a
  // busy machine slows the run down instead of starving the tests of time.
  maxWorkers: '50%',
  // A worker told to end is given half a second to be gone. Its JavaScript ends at once, but the
  // system then frees all of the worker's memory, and a worker that has run a few dozen screen
  // tests holds over a gigabyte: several of those ending together on a busy machine take longer
  // than that, and jest reports them as forced out. A worker whose heap has passed this after a
  // test file is started afresh, so none ends that large.
  workerIdleMemoryLimit: '600MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      cacheDirectory,
      setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.routes.ts', '<rootDir>/jest.waits.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/App.test.tsx'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join("|")}))`],
    },
    {
      displayName: 'backend',
      preset: 'jest-expo/node',
      cacheDirectory,
      testMatch: ['<rootDir>/local-backend/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join("|")}))`],
    },
    {
      // App code that needs the platform's real fetch (the app project replaces it).
      displayName: 'app-node',
      preset: 'jest-expo/node',
      cacheDirectory,
      testMatch: ['<rootDir>/src/**/*.node-test.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.routes.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join("|")}))`],
    },
  ],
};
