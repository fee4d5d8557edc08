// Every test sees Sydney time, as a supporter of the club would; workers inherit it.
process.env.TZ = 'Australia/Sydney';

// Component and rule tests run on both phone platforms; the demo gateway's tests run on Node.
const ios = require('jest-expo/ios/jest-preset');
const android = require('jest-expo/android/jest-preset');

const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|immer|@reduxjs/toolkit|reselect|redux|moment|moment-timezone))',
];

// Watch-mode plugins of the presets are not valid inside a project entry.
const app = ({ watchPlugins: _watch, ...preset }, name) => ({
  ...preset,
  displayName: name,
  roots: ['<rootDir>/src'],
  setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.js'],
  moduleNameMapper: { ...preset.moduleNameMapper, '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns,
  // Faking the microtask and immediate queues makes a later render in the same file spin
  // forever; tests fake the clocks only.
  fakeTimers: { doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] },
});

// `npm run bench` mounts screens the way the iOS tests do, from bench/ only.
const bench = {
  ...app(ios, 'bench'),
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.tsx'],
};

// Half the cores: the suite shares the machine with the browser journeys' gateway and,
// on CI, with whatever else runs there.
const maxWorkers = '50%';

module.exports = process.env.PITCHWISE_BENCH
  ? { projects: [bench] }
  : {
      maxWorkers,
      projects: [
        app(ios, 'ios'),
        app(android, 'android'),
        // The gateway package keeps its own configuration.
        '<rootDir>/gateway',
      ],
    };
