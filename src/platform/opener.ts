import { Linking } from 'react-native';

/** Hands an address to the system, to open outside the app. Never throws. */
export async function openOutside(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.log(`could not open ${url}: ${String(error)}`);
    return false;
  }
}
