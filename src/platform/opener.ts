import { Linking } from 'react-native';

// The check alone: the core index brings the store with it.
import { allowedAddress, debugLog } from '@/core';

/**
 * Hands an address to the system, to open outside the app: web pages, mail and phone
 * numbers only; anything else is refused and logged. Never throws.
 */
export async function openOutside(url: string): Promise<boolean> {
  const address = allowedAddress(url, 'outside', 'a link opened outside the app');
  if (address === null) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    debugLog(`could not open ${address}: ${String(error)}`);
    return false;
  }
}
