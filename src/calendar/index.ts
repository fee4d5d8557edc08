/** Matches in the supporter's calendar: the event rules, the buttons and the feeds' addresses. */
export { AddToCalendarButton } from './AddToCalendarButton';
export type { AddToCalendarButtonProps } from './AddToCalendarButton';
export { addToCalendar, resultTexts } from './addToCalendar';
export type { CalendarRequest, CalendarResult } from './addToCalendar';
export {
  calendarEvent,
  calendarFileName,
  canAddToCalendar,
  eventLengthMs,
  eventUid,
  fixtureInput,
  matchCentreInput,
  subscriptionAddress,
} from './eventRules';
export { FixturesCalendarBar } from './FixturesCalendarBar';
// The file writer (`icsFile`) is not named here: it is loaded on a press, so the calendar
// package never rides in a download that draws a button.
