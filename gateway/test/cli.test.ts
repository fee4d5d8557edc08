/*
 * Feeds argument lists to parseArgs and checks what comes back: a settings object, the word
 * 'help', or a thrown UsageError. No gateway is started, so the cases judge parsing alone.
 */
import { parseArgs, UsageError } from '../src/cli';

describe('command-line settings', () => {
  it('reads every setting, in both --name value and --name=value forms', () => {
    const s = parseArgs([
      '--port=9000',
      '--host',
      '0.0.0.0',
      '--seed',
      'demo-2',
      '--now',
      '2025-11-08T19:30:00+11:00',
      '--speed',
      '60',
      '--live-minute',
      'half-time',
      '--scenario',
      'null',
      '--scenario-feeds',
      'home,articles',
      '--fault-rate',
      '0.2',
      '--latency',
      '300',
      '--public-url',
      'https://demo.example.org/some/path',
      '--no-fill',
      'stats,ladders',
      '--no-control',
    ]);
    if (s === 'help') throw new Error('expected settings');
    expect(s.port).toBe(9000);
    expect(s.host).toBe('0.0.0.0');
    // The start time 19:30 at +11:00 must come out as the same instant, 08:30 UTC. The public
    // address keeps only its origin, so /some/path is dropped.
    expect(s.options).toMatchObject({
      seed: 'demo-2',
      startAt: Date.parse('2025-11-08T08:30:00Z'),
      speed: 60,
      liveMinute: 'half-time',
      scenario: { name: 'null', feeds: ['home', 'articles'] },
      faultRate: 0.2,
      latencyMs: 300,
      publicUrl: 'https://demo.example.org',
      noFillCategories: ['stats', 'ladders'],
      control: false,
      port: 9000,
    });
  });

  it('defaults to the loopback address on port 8080', () => {
    expect(parseArgs([])).toMatchObject({ host: '127.0.0.1', port: 8080 });
    expect(parseArgs(['--help'])).toBe('help');
  });

  // Each row wraps its argument list in a second pair of brackets because it.each spreads a row
  // over the callback's parameters. Without them argv would be just the first string.
  it.each([
    [['--port', '70000']],
    [['--port']],
    [['--speed', 'fast']],
    [['--fault-rate', '1.5']],
    [['--live-minute', '500']],
    [['--scenario', 'chaos']],
    [['--now', 'yesterday']],
    [['--seed', '../etc']],
    [['--public-url', 'ftp://x']],
    [['--frobnicate']],
  ])('refuses %j', (argv) => {
    expect(() => parseArgs(argv)).toThrow(UsageError);
  });
});
