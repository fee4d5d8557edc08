/**
 * Asks for each of `screens`' entries in turn, one per task, so the modules behind each one
 * run apart from the others'. Resolves once every entry has been asked for. An entry that
 * fails to load is left for its screen to report when it is opened.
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
      setTimeout(step, 0);
    };
    setTimeout(step, 0);
  });
}
