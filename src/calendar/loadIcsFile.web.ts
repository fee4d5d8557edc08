/**
 * The file writer and its iCalendar package arrive in a download of their own when a
 * supporter first asks for a file, never with the screen that draws the button.
 */
export function loadIcsFile(): Promise<typeof import('./icsFile')> {
  return import('./icsFile');
}
