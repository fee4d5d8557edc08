/* eslint-env jest */
afterEach(() => {
  jest.useRealTimers();
});
