// A stand-in for expo-calendar: a phone with calendars in memory and a permission answer
// the test chooses. `__calendarFake` sets the answer and the calendars and reads back what
// was written; every test starts from a phone that grants the permission.

const EntityTypes = { EVENT: 'event', REMINDER: 'reminder' };
const Availability = {
  NOT_SUPPORTED: 'notSupported',
  BUSY: 'busy',
  FREE: 'free',
  TENTATIVE: 'tentative',
  UNAVAILABLE: 'unavailable',
};

function initialState() {
  return {
    permission: { granted: true, canAskAgain: true, status: 'granted' },
    calendars: [
      { id: 'holidays', title: 'Holidays', allowsModifications: false, isPrimary: false },
      { id: 'personal', title: 'Personal', allowsModifications: true, isPrimary: true },
    ],
    defaultCalendar: null,
    failWrites: false,
    events: [],
  };
}

let state = initialState();

const __calendarFake = {
  reset() {
    state = initialState();
  },
  refuse() {
    state.permission = { granted: false, canAskAgain: false, status: 'denied' };
  },
  setCalendars(calendars, defaultCalendar = null) {
    state.calendars = calendars;
    state.defaultCalendar = defaultCalendar;
  },
  failWrites() {
    state.failWrites = true;
  },
  get events() {
    return state.events;
  },
};

const expoCalendar = {
  EntityTypes,
  Availability,
  requestCalendarPermissionsAsync: jest.fn(async () => ({ ...state.permission, expires: 'never' })),
  getCalendarPermissionsAsync: jest.fn(async () => ({ ...state.permission, expires: 'never' })),
  getCalendarsAsync: jest.fn(async () => state.calendars.map((c) => ({ ...c }))),
  getDefaultCalendarAsync: jest.fn(async () => {
    // Android has no default calendar and rejects the call.
    if (state.defaultCalendar === null) throw new Error('getDefaultCalendarAsync is iOS only');
    return { ...state.defaultCalendar };
  }),
  createEventAsync: jest.fn(async (calendarId, details) => {
    if (state.failWrites) throw new Error('the calendar store refused the event');
    if (!state.calendars.some((c) => c.id === calendarId && c.allowsModifications)) {
      throw new Error(`calendar ${calendarId} is not writable`);
    }
    const id = `event-${state.events.length + 1}`;
    state.events.push({ id, calendarId, ...details });
    return id;
  }),
  __calendarFake,
};

module.exports = { expoCalendar, resetCalendarFake: () => __calendarFake.reset() };
