import * as Calendar from 'expo-calendar';
import { Linking } from 'react-native';

import { allowedAddress, debugLog } from '@/core';

import type {
  CalendarEvent,
  CalendarFile,
  CalendarFileOutcome,
  DeviceCalendarOutcome,
} from './calendarTypes';

/**
 * The calendar to write into: the system's default one where there is one (iOS), else the
 * primary writable calendar, else any writable one.
 */
async function writableCalendarId(): Promise<string | null> {
  try {
    const fallback = await Calendar.getDefaultCalendarAsync();
    if (fallback?.allowsModifications) return fallback.id;
  } catch {
    // Android has no default calendar: pick one from the list below.
  }
  const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
  const writable = calendars.filter((c) => c.allowsModifications);
  return (writable.find((c) => c.isPrimary) ?? writable[0])?.id ?? null;
}

/**
 * Asks for the calendar permission (the system asks the supporter only the first time)
 * and writes the events into the phone's calendar. Never throws.
 */
export async function addToDeviceCalendar(
  events: readonly CalendarEvent[],
): Promise<DeviceCalendarOutcome> {
  try {
    const permission = await Calendar.requestCalendarPermissionsAsync();
    if (!permission.granted) return 'refused';
    const calendarId = await writableCalendarId();
    if (calendarId === null) return 'unavailable';
    for (const event of events) {
      await Calendar.createEventAsync(calendarId, {
        title: event.summary,
        notes: event.description,
        location: event.location,
        startDate: new Date(event.start),
        endDate: new Date(event.end),
        timeZone: event.zone ?? 'UTC',
        availability: event.tentative
          ? Calendar.Availability.TENTATIVE
          : Calendar.Availability.BUSY,
      });
    }
    return 'added';
  } catch (error) {
    debugLog(`could not add to the calendar: ${String(error)}`);
    return 'failed';
  }
}

async function openAddress(address: string): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    debugLog(`could not open ${address}: ${String(error)}`);
    return false;
  }
}

/**
 * A phone can't save a file for the calendar to pick up: it opens the calendar host's copy
 * instead, which the system hands to the calendar.
 */
export async function offerCalendarFile(file: CalendarFile): Promise<CalendarFileOutcome> {
  const address = allowedAddress(file.address, 'outside', 'a calendar file');
  if (address === null) return 'failed';
  return (await openAddress(address)) ? 'opened' : 'failed';
}

/**
 * Subscribes the phone's calendar to a feed: its `webcal:` address where the system knows
 * the scheme, else the feed's own address.
 */
export async function openSubscription(webcal: string, address: string): Promise<boolean> {
  if (await openAddress(webcal)) return true;
  const checked = allowedAddress(address, 'outside', 'a calendar feed');
  return checked !== null && (await openAddress(checked));
}
