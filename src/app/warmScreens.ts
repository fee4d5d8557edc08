/**
 * The idle time a screen's modules wait for before they run. The longest stretch the
 * browser offers (50 ms) ends early when a timer is due or a frame is to be drawn, so a
 * shorter one means other work is waiting.
 */
const IDLE_NEEDED_MS = 40;

/** However busy the page stays, a screen waits no longer than this. */
const IDLE_WAIT_LIMIT_MS = 10000;

/**
 * Runs `work` once the page has a long enough stretch of idle time, or at once where the
 * platform tells no idle time apart.
 */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback !== 'function') {
    setTimeout(work, 0);
    return;
  }
  const since = Date.now();
  const check = (deadline: IdleDeadline) => {
    if (deadline.timeRemaining() >= IDLE_NEEDED_MS || Date.now() - since >= IDLE_WAIT_LIMIT_MS)
      work();
    else requestIdleCallback(check);
  };
  requestIdleCallback(check);
}

/**
 * Asks for each of `screens`' entries in turn, one per task, so the modules behind each one
 * run apart from the others'. Each waits for idle time: a timer due meanwhile (the sponsor
 * screen's pause ending) runs first. Resolves once every entry has been asked for. An entry
 * that fails to load is left for its screen to report when it is opened.
 */
export function warmScreens(screens: object): Promise<void> {
  const names = Object.keys(screens);
  return new Promise((done) => {
    const step = () => {
      const name = names.shift();
      if (name === undefined) {
        done();
        return;
      }
      try {
        void (screens as Record<string, unknown>)[name];
      } catch {
        // Opening the screen shows the failure.
      }
      whenIdle(step);
    };
    whenIdle(step);
  });
}
