/* Makes the in-memory device store fail, and puts it back. */
import type { MemoryStore } from '@/platform/storageFake';

const restorers: (() => void)[] = [];

export function failStorage(device: MemoryStore, method: 'getItem' | 'setItem') {
  // A spy, so the test can still see what the app tried to store.
  const fn = jest.spyOn(
    device as { [m in typeof method]: (...args: string[]) => Promise<unknown> },
    method,
  );
  fn.mockImplementation(() => Promise.reject(new Error('storage unavailable')));
  restorers.push(() => fn.mockRestore());
  // The app writes each failure to the debug log; the test reads what it did instead.
  const quiet = jest.spyOn(console, 'log').mockImplementation(() => {});
  restorers.push(() => quiet.mockRestore());
  return fn;
}

export function restoreStorage() {
  while (restorers.length > 0) restorers.pop()?.();
}
