/** What the in-app browser shares: the club's title and the address the screen opened. */
import type { ShareContent } from '@/platform/shareTypes';

export const pageShareTitle = 'Club App';

export function pageShare(url: string): ShareContent {
  // The share sheet carries the address apart from the text, so the text stays empty.
  return { title: pageShareTitle, url, message: '' };
}
