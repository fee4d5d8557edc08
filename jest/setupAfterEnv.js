// Component tests (the .tsx files) load and draw the common components before their first
// test, so that test's time is its own (see warmUp.js).
if (/\.test\.tsx$/.test(expect.getState().testPath ?? '')) {
  require('./warmUp').warmUp();
}

afterEach(() => {
  jest.useRealTimers();
});

// Every test starts from a phone whose calendar grants the permission and holds no events.
beforeEach(() => {
  require('./mocks/calendar').resetCalendarFake();
});
