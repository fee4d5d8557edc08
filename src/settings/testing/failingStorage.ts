/* Makes the device's key-value store fail, and puts it back. */
import AsyncStorage from '@react-native-async-storage/async-storage';

const restorers: (() => void)[] = [];

export function failStorage(method: 'getItem' | 'setItem') {
  // The store's Jest double is made of mock functions already: change and restore in place.
  const fn = jest.mocked(AsyncStorage[method] as (...args: unknown[]) => Promise<unknown>);
  const original = fn.getMockImplementation();
  fn.mockImplementation(() => Promise.reject(new Error('storage unavailable')));
  restorers.push(() => fn.mockImplementation(original));
  // The app writes each failure to the debug log; the test reads what it did instead.
  const quiet = jest.spyOn(console, 'log').mockImplementation(() => {});
  restorers.push(() => quiet.mockRestore());
  return fn;
}

export function restoreStorage() {
  while (restorers.length > 0) restorers.pop()?.();
  jest.mocked(AsyncStorage.getItem).mockClear();
  jest.mocked(AsyncStorage.setItem).mockClear();
}
