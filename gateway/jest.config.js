// The gateway's tests run on Node, in Sydney time like the app's; the app's Jest
// configuration takes this file as one of its projects.
process.env.TZ = 'Australia/Sydney';

module.exports = {
  displayName: 'gateway',
  testEnvironment: 'node',
  roots: ['<rootDir>'],
  testMatch: ['**/*.test.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testPathIgnorePatterns: ['/node_modules/', '/public/'],
  // cookie ships as an ES module only.
  transformIgnorePatterns: ['/node_modules/(?!(cookie)/)'],
};
