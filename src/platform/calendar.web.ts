import { debugLog } from '@/core/debugLog';

import type {
  CalendarEvent,
  CalendarFile,
  CalendarFileOutcome,
  DeviceCalendarOutcome,
} from './calendarTypes';

/** A browser has no calendar of its own to write into: the file is the way in. */
export async function addToDeviceCalendar(
  _events: readonly CalendarEvent[],
): Promise<DeviceCalendarOutcome> {
  return 'unavailable';
}

/** Saves the file through the browser's download, which the system's calendar opens. */
export async function offerCalendarFile(file: CalendarFile): Promise<CalendarFileOutcome> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
    return 'failed';
  }
  try {
    const blob = new Blob([file.text], { type: 'text/calendar;charset=utf-8' });
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = file.fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    return 'downloaded';
  } catch (error) {
    debugLog(`could not save the calendar file: ${String(error)}`);
    return 'failed';
  }
}

/** Hands the `webcal:` address to the browser, which passes it to the system's calendar. */
export async function openSubscription(webcal: string, _address: string): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  window.location.assign(webcal);
  return true;
}
