import { warmScreens } from './warmScreens';

/** A download's getters, noting each screen asked for; a screen named in `broken` throws. */
function download(names: string[], broken: string[] = []) {
  const asked: string[] = [];
  const screens = {};
  for (const name of names) {
    Object.defineProperty(screens, name, {
      enumerable: true,
      get() {
        asked.push(name);
        if (broken.includes(name)) throw new Error('broken module');
        return name.toLowerCase();
      },
    });
  }
  return { asked, screens };
}

describe('warming the screens of a download', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for one screen per task, in order, and settles after the last', async () => {
    const { asked, screens } = download(['News', 'Match', 'Ladders'], ['Match']);
    let settled = false;
    void warmScreens(screens).then(() => {
      settled = true;
    });

    // Nothing in the task that asked.
    expect(asked).toEqual([]);
    jest.advanceTimersToNextTimer();
    expect(asked).toEqual(['News']);
    // A screen whose modules fail is left for its own opening to report; the rest go on.
    jest.advanceTimersToNextTimer();
    expect(asked).toEqual(['News', 'Match']);
    jest.advanceTimersToNextTimer();
    expect(asked).toEqual(['News', 'Match', 'Ladders']);
    expect(settled).toBe(false);
    jest.advanceTimersToNextTimer();
    await Promise.resolve();
    expect(settled).toBe(true);
  });
});

describe('warming the screens in a browser', () => {
  type Idle = (deadline: { timeRemaining: () => number; didTimeout: boolean }) => void;
  let waiting: Idle[];
  const idle = (remaining: number) => {
    const pending = waiting;
    waiting = [];
    for (const callback of pending) callback({ timeRemaining: () => remaining, didTimeout: false });
  };

  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-12-24T09:00:00+11:00') });
    waiting = [];
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (callback: Idle) => {
      waiting.push(callback);
      return waiting.length;
    };
  });
  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    jest.useRealTimers();
  });

  it('runs a screen only in a long stretch of idle time, or once it has waited too long', () => {
    const { asked, screens } = download(['News', 'Match']);
    void warmScreens(screens);

    // A stretch cut short by a timer that is due, or by the next frame, is left alone.
    idle(12);
    expect(asked).toEqual([]);
    idle(50);
    expect(asked).toEqual(['News']);
    // A page that never goes idle for long still gets its screens warmed.
    idle(5);
    jest.advanceTimersByTime(10000);
    expect(asked).toEqual(['News']);
    idle(5);
    expect(asked).toEqual(['News', 'Match']);
  });
});
