// Component tests (the .tsx files) load and draw the common components before their first
// test, so that test's time is its own (see warmUp.js).
if (/\.test\.tsx$/.test(expect.getState().testPath ?? '')) {
  require('./warmUp').warmUp();
}

afterEach(() => {
  jest.useRealTimers();
});
