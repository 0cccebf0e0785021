// What taps in the calendar do: open its web app's pages, join a meeting.
import {openDeeplink} from '../common/bridge';
import {webAppLink} from '../common/links';
import {
  activateMeeting,
  eventPageUrl,
  getCalendarServiceUrl,
  resolveEntryUrl,
  SERVICE,
} from './api';
import type {CalendarEvent} from './model';

/** Opens an address inside the calendar web app of the host. */
export function openCalendarPage(address: string): void {
  openDeeplink(webAppLink('calendar', address));
}

/** Opens the calendar's home page; a failed address lookup opens nothing. */
export function openCalendarHome(): void {
  getCalendarServiceUrl(SERVICE).then(openCalendarPage, () => {});
}

/** Opens the page of an event; a failed address lookup opens nothing. */
export function openEventPage(event: CalendarEvent): void {
  getCalendarServiceUrl(SERVICE).then(
    base => openCalendarPage(eventPageUrl(base, event)),
    () => {},
  );
}

/** Starts the event's meeting and hands its entry link to the host. */
export function joinMeeting(event: CalendarEvent): Promise<void> {
  const code = event.meeting?.linkData?.code;
  const entry =
    code === undefined || code === ''
      ? Promise.reject(new Error('the event has no meeting code'))
      : activateMeeting(code, event.toDayTime).then(resolveEntryUrl);
  return entry
    .then(link => {
      if (link) {
        openDeeplink(link);
      }
    })
    .catch(() => console.log('error: joining the meeting failed'));
}
