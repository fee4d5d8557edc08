// The browser's later zones, exercised on the phone projects: a table and a loader of their
// own for each case, started as the browser's first script starts (the league's zones only).
type Modules = {
  loading: typeof import('./zoneLoading.web');
  table: typeof import('./zoneTable');
  time: typeof import('./time');
};

function startBrowser({ failing = 0 } = {}): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    let failures = failing;
    // The download as the browser makes it, answered from the data the web build splits off.
    jest.doMock('./zoneLoading', () => {
      const web: typeof import('./zoneLoading.web') = jest.requireActual('./zoneLoading.web');
      const loader = web.zoneLoader(async () => {
        if (failures > 0) {
          failures -= 1;
          throw new Error('The download failed');
        }
        return jest.requireActual('./zoneDataWorld');
      });
      return { worldZonesPending: loader.pending, requestWorldZones: loader.request };
    });
    /* eslint-disable @typescript-eslint/no-require-imports -- modules loaded afresh for this case */
    modules = {
      loading: require('./zoneLoading'),
      table: require('./zoneTable'),
      time: require('./time'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return modules as Modules;
}

const kickOff = '2026-07-04T09:35:00Z';

describe('the zones beyond the league’s, in a browser', () => {
  beforeEach(() => {
    jest.useFakeTimers({
      now: Date.UTC(2026, 6, 1, 2),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.resetModules();
  });

  it('are not in at the start, are asked for by the first venue that needs one, and redraw who listens', async () => {
    const { loading, table, time } = startBrowser();
    const heard = jest.fn();
    time.subscribeZones(heard);
    expect(loading.worldZonesPending()).toBe(true);
    expect(time.isKnownZone('Australia/Perth')).toBe(true);
    // Not in yet: no venue time at all, rather than one that is not the venue's.
    expect(time.formatZoneTime(kickOff, 'America/New_York', time.TimeFormats.timeWithZone)).toBe(
      '',
    );

    // The miss itself asked for them.
    await new Promise((resolve) => setImmediate(resolve));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(loading.worldZonesPending()).toBe(false);
    expect(table.findZone('America/New_York')).not.toBeNull();
    expect(time.formatZoneTime(kickOff, 'America/New_York', time.TimeFormats.timeWithZone)).toBe(
      '5:35AM EDT',
    );
  });

  it('are asked for once however many venues ask at the same time', async () => {
    const { loading } = startBrowser();
    const first = loading.requestWorldZones();
    expect(loading.requestWorldZones()).toBe(first);
    await first;
    await expect(loading.requestWorldZones()).resolves.toBeUndefined();
  });

  it('are asked for again a while after a failed download, not at every drawing', async () => {
    const { loading, time } = startBrowser({ failing: 1 });
    const heard = jest.fn();
    time.subscribeZones(heard);
    await loading.requestWorldZones();
    expect(loading.worldZonesPending()).toBe(true);
    expect(time.isKnownZone('America/New_York')).toBe(false);
    await Promise.resolve();
    expect(heard).not.toHaveBeenCalled();

    jest.setSystemTime(Date.now() + 5000);
    expect(time.isKnownZone('America/New_York')).toBe(false);
    await loading.requestWorldZones();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(time.isKnownZone('America/New_York')).toBe(true);
  });

  it('name the device zone once they are in, when the device is outside the league’s zones', async () => {
    const { loading, time } = startBrowser();
    const original = Intl.DateTimeFormat;
    const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(
      () =>
        ({
          resolvedOptions: () => ({
            ...new original().resolvedOptions(),
            timeZone: 'America/New_York',
          }),
        }) as Intl.DateTimeFormat,
    );
    try {
      // Not in yet: no zone of the league's is named in its place, and a time written with
      // the device's zone gives its offset instead.
      expect(time.deviceZone()).toBeNull();
      expect(time.formatDeviceTime('2026-07-04T09:35:00Z', 'h:mmA z')).toBe('7:35PM +10:00');
      await loading.requestWorldZones();
      expect(time.deviceZone()).toBe('America/New_York');
      // The clock itself is still Sydney's in this test; the name is what was looked up again.
    } finally {
      spy.mockRestore();
    }
  });
});
