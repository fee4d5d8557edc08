import { warmScreens } from './warmScreens';

describe('warming the screens of a download', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for one screen per task, in order, and settles after the last', async () => {
    const asked: string[] = [];
    const screens = {
      get News() {
        asked.push('News');
        return 'news';
      },
      get Match() {
        asked.push('Match');
        throw new Error('broken module');
      },
      get Ladders() {
        asked.push('Ladders');
        return 'ladders';
      },
    };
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
