// The check alone: the core index brings the store with it.
import { allowedAddress, schemeOf } from '@/core';

/**
 * Opens an address outside the app: web pages in a new browser tab, with no way back to
 * this page; mail and phone numbers through the browser. Anything else is refused and
 * logged.
 */
export async function openOutside(url: string): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  const address = allowedAddress(url, 'outside', 'a link opened outside the app');
  if (address === null) return false;
  const scheme = schemeOf(address);
  if (scheme === 'mailto' || scheme === 'tel') {
    window.location.href = address;
    return true;
  }
  // The browser has the last word on an address: one it still cannot open is a link that
  // does nothing, not a failure of the screen that offered it.
  try {
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
