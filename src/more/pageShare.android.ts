/** What the in-app browser shares: the club's title and the address the screen opened. */
import type { ShareContent } from '@/platform/shareTypes';

export const pageShareTitle = 'Club App';

export function pageShare(url: string): ShareContent {
  // Android's share sheet carries only the text: the address has to be the text.
  return { title: pageShareTitle, url, message: url };
}
