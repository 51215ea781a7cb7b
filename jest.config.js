const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|standard-navigation|react-native-svg|lucide-react-native|@material/material-color-utilities)',
];

// Suites that read the phone's clock run once in each zone: the market's own, at UTC+8, and one
// behind UTC that moves its clocks in summer.
const ZONES = ['Asia/Kuala_Lumpur', 'America/New_York'];
const SERVICE_ZONES = ['UTC', 'America/New_York'];
const ZONED_SUITES = [
  'src/smart/',
  'src/shared/format/',
  'src/api/models/dateTime.test.ts',
  'src/features/bookings/classes/classCancelNotice.test.ts',
  'src/features/bookings/classes/classRow.test.ts',
  'src/features/profile/profileForm.test.ts',
  'src/features/whats-left/resolveWhatsLeft.test.ts',
  'src/features/home/live/liveSlotRules.test.ts',
  'src/features/home/gym/todaysClasses.test.ts',
  'src/features/home/feed/upNext.test.ts',
  'src/features/home/feed/upNextTexts.test.ts',
  'src/features/home/feed/greeting.test.ts',
  'src/features/home/feed/rightNow.test.ts',
  'src/features/home/salon/salonRules.test.ts',
  'src/features/store-info/reviewTexts.test.ts',
  'src/features/discover/timetableDays.test.ts',
  'src/features/menu/cart/checkoutRules.test.ts',
  'src/features/progress/progressRules.test.ts',
  'src/features/discover/map/mapLogic.test.ts',
  'src/features/discover/map/mapTexts.test.ts',
  'src/features/billing/billingRules.test.ts',
  'src/features/billing/purchaseRules.test.ts',
  'src/features/family/familyRules.test.ts',
  'src/features/orders/orderPlacedAt.test.ts',
];

const app = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Icons are imported one module each; jest takes their CommonJS build.
    '^lucide-react-native/icons/(.*)$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
  transformIgnorePatterns,
};

module.exports = {
  // Component suites render whole sheets and routers; a busy machine must not fail them on time.
  testTimeout: 15_000,
  // Rendering suites leave workers with heaps of 500–800 MB that take longer to exit than jest
  // waits; a worker past this limit is replaced between suites instead.
  workerIdleMemoryLimit: '400MB',
  projects: [
    {
      ...app,
      displayName: 'app',
      testPathIgnorePatterns: [
        '/node_modules/',
        ...ZONED_SUITES.map((path) => `<rootDir>/${path}`),
      ],
    },
    ...ZONES.map((zone) => ({
      ...app,
      displayName: `app ${zone}`,
      testMatch: ZONED_SUITES.map((path) =>
        path.endsWith('/') ? `<rootDir>/${path}**/*.test.[jt]s?(x)` : `<rootDir>/${path}`,
      ),
      testEnvironment: '<rootDir>/scripts/jestZoneEnvironment.js',
      testEnvironmentOptions: { timezone: zone },
    })),
    // The build's own steps run in node, as the export runs them.
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      transform: { '\\.ts$': 'babel-jest' },
    },
    // The sample service lays out its world on its businesses' clocks: its suites run on a
    // machine at UTC and on one behind it that moves its clocks in summer.
    ...SERVICE_ZONES.map((zone) => ({
      displayName: `service ${zone}`,
      testEnvironment: '<rootDir>/scripts/jestServiceZoneEnvironment.js',
      testEnvironmentOptions: { timezone: zone },
      roots: ['<rootDir>/sample-service'],
      transform: { '\\.ts$': 'babel-jest' },
    })),
  ],
};
