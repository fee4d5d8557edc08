/**
 * The device's key-value store, in memory, for tests: what it holds can be set and read
 * directly, and either operation can be made to fail. Its two operations are plain methods,
 * so a test can spy on them (`jest.spyOn(device, 'setItem')`) to hold or count them.
 */
import { type TextStore, setTextStore } from './storage';

export interface MemoryStore extends TextStore {
  /** What the store holds, by key. */
  readonly items: Map<string, string>;
  /** Makes every later call of `method` fail with `error`, until `heal`. */
  fail(method: 'getItem' | 'setItem', error?: Error): void;
  heal(): void;
}

export function memoryStore(initial: Record<string, string> = {}): MemoryStore {
  const items = new Map(Object.entries(initial));
  const failing = new Map<'getItem' | 'setItem', Error>();
  return {
    items,
    async getItem(key) {
      const error = failing.get('getItem');
      if (error) throw error;
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      const error = failing.get('setItem');
      if (error) throw error;
      items.set(key, value);
    },
    fail(method, error = new Error('storage unavailable')) {
      failing.set(method, error);
    },
    heal() {
      failing.clear();
    },
  };
}

/**
 * An in-memory store that stands in for the device's in every test of a file: emptied and
 * healed before each test, the device's own store put back after the file.
 */
export function memoryStoreForTests(): MemoryStore {
  const device = memoryStore();
  beforeEach(() => {
    device.items.clear();
    device.heal();
    setTextStore(device);
  });
  afterAll(() => setTextStore());
  return device;
}
