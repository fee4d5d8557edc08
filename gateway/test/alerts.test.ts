/*
 * Checks which alerts reach which devices as a live match runs, by driving a real gateway built by
 * the test helpers. A test registers devices and their topics over HTTP, places the live match
 * through the control route, then advances the gateway's clock in small steps and ticks the alert
 * centre by hand. What was sent is read back from the alert centre's delivery log. Order matters
 * throughout: topics count from the moment they are registered, and a moment is noticed only when
 * a tick follows the clock's passing it. The minutes and scores expected here belong to the fixed
 * seed, so another seed would need other numbers.
 */
import { request as httpRequest } from 'node:http';

import { matchMoments } from '../src/alerts';
import type { Match } from '../src/dataset/types';
import type { PushTopic } from '../src/stores';
import { appOrigin, testGateway, type TestGateway } from './helpers';

// Writes come from the app, as the gateway asks of every write.
const fromApp = { origin: appOrigin };

// This season's live match has every kind of moment: two goals each half, a red card.
const seed = 'pitchwise';
/**
 * Kept apart from the marketing topic because these five come from the match itself, so they can
 * be compared with `matchMoments`; the marketing one is sent only on demand.
 */
const matchTopics = ['kickoff', 'halftime', 'fulltime', 'goal', 'redcard'] as const;
const allTopics: PushTopic[] = [...matchTopics, 'marketing_communications'];

/**
 * Registering the same device again replaces its switch and its topic list, which is how later
 * tests change a supporter's mind halfway through a match.
 */
async function register(gw: TestGateway, device: string, enabled: boolean, topics: PushTopic[]) {
  const res = await gw.json(`/push/topics/${device}`, {
    method: 'PUT',
    headers: fromApp,
    payload: { enabled, topics },
  });
  // Several tests expect an empty delivery list, and a refused registration would make those pass
  // for the wrong reason, so a failure has to show here.
  expect(res.status).toBe(200);
}

/**
 * A number is a clock minute and may be negative: -2 is two minutes before kick-off. A string
 * names a break. Without `speed` the field is left out of the payload altogether.
 */
async function move(gw: TestGateway, minute: number | string, speed?: number) {
  const res = await gw.json('/__control/live', {
    method: 'POST',
    payload: speed === undefined ? { minute } : { minute, speed },
  });
  expect(res.status).toBe(200);
}

/** Runs the live match on in steps, watching it as the gateway's ticker does. */
function runFor(gw: TestGateway, seconds: number, step = 20) {
  // The ticks are made by hand on the gateway's own alert centre, so the test clock alone decides
  // when a moment comes due.
  const alerts = gw.app.pitchwise.state.alerts;
  alerts.tick();
  // `seconds` is clock time, not real time: 60 with a step of 20 gives three advances of 20,000
  // ms, and four ticks counting the one before the loop. With 0 seconds only that first tick
  // happens.
  for (let t = 0; t < seconds; t += step) {
    gw.advance(step * 1000);
    alerts.tick();
  }
}

/**
 * Reads the log in the process rather than over HTTP; entries come back in the order they were
 * sent, which the tests below rely on.
 */
const deliveriesTo = (gw: TestGateway, device: string) =>
  gw.app.pitchwise.state.alerts.deliveries({ device });

describe('alerts of the live match, by topic', () => {
  let gw: TestGateway;
  beforeAll(async () => {
    // One gateway and one run of the match serve this whole group, since its tests only read the
    // log afterwards.
    gw = await testGateway({ seed });
    // Per moment: chosen with push on, chosen with push off, push on with every other topic.
    for (const topic of matchTopics) {
      await register(gw, `on-chosen-${topic}`, true, [topic]);
      await register(gw, `off-chosen-${topic}`, false, [topic]);
      // The mirror image of the first device: five of the six topics, with just the one under test
      // missing. It shows that silence on that topic comes from the choice and not from a dead
      // device.
      await register(
        gw,
        `on-other-${topic}`,
        true,
        allTopics.filter((t) => t !== topic),
      );
    }
    // Starting before kick-off lets the run cross the kick-off moment itself; a start at minute 1
    // would skip it. The registrations must already be in place by now.
    await move(gw, -2);
    // 2.2 hours is 132 minutes of clock time, enough for two halves, the break and stoppage time,
    // so full-time falls inside the run.
    runFor(gw, 2.2 * 3600);
  });
  afterAll(() => gw.app.close());

  // A function and not a constant, because the body of `describe` runs before `beforeAll` has set
  // `gw`.
  const moments = () => {
    const { state } = gw.app.pitchwise;
    return matchMoments(state.ds, state.featured);
  };

  it.each(matchTopics)('delivers each %s moment once to the devices that chose it', (topic) => {
    const expected = moments().filter((m) => m.topic === topic);
    // Without this, a season lacking such a moment would compare two empty lists and pass.
    expect(expected.length).toBeGreaterThan(0);
    const got = deliveriesTo(gw, `on-chosen-${topic}`);
    // Comparing whole lists catches a missing alert, a repeated one and a wrong order at once.
    expect(got.map((d) => [d.topic, d.title, d.body])).toEqual(
      expected.map((m) => [m.topic, m.title, m.body]),
    );
    expect(got.every((d) => d.match_id === gw.app.pitchwise.state.featured.id)).toBe(true);
  });

  it.each(matchTopics)('sends no %s alert to a device whose push switch is off', (topic) => {
    expect(deliveriesTo(gw, `off-chosen-${topic}`)).toEqual([]);
  });

  it.each(matchTopics)('sends no %s alert to a device that did not choose it', (topic) => {
    const got = deliveriesTo(gw, `on-other-${topic}`);
    // The count that follows matters as much as this line: an empty log would satisfy this one
    // alone.
    expect(got.some((d) => d.topic === topic)).toBe(false);
    // It still hears of the other moments.
    expect(got.length).toBe(moments().filter((m) => m.topic !== topic).length);
  });

  it('says what happened at a glance', () => {
    const { ds, featured } = gw.app.pitchwise.state;
    const home = ds.teams.get(featured.homeId)!.name;
    const away = ds.teams.get(featured.awayId)!.name;
    // The first entry is the earliest goal, so its title must carry the score just after it, 1–0,
    // and not the final one.
    const [goal] = deliveriesTo(gw, 'on-chosen-goal');
    expect(goal.title).toBe(`GOAL · ${home} 1–0 ${away}`);
    expect(goal.body).toMatch(/^\d{1,3}' \S.+$/);
    const [red] = deliveriesTo(gw, 'on-chosen-redcard');
    expect(red.title).toMatch(/^RED CARD · /);
    // The doubled backslashes survive the template literal, so the pattern receives `\d` and `\(`.
    // Either team may stand in the brackets.
    expect(red.body).toMatch(new RegExp(`^\\d{1,3}' .+ \\((${home}|${away})\\)$`));
    const [fullTime] = deliveriesTo(gw, 'on-chosen-fulltime');
    expect(fullTime.title).toBe(`FULL-TIME · ${home} 2–1 ${away}`);
  });
});

describe('alerts as the supporter changes their mind', () => {
  let gw: TestGateway;
  // These tests move the match, reset the gateway or alter its data, so each starts with a fresh
  // one.
  beforeEach(async () => {
    gw = await testGateway({ seed });
  });
  afterEach(() => gw.app.close());

  it('delivers by the topics chosen when the moment comes', async () => {
    await register(gw, 'device-change', true, ['halftime']);
    await move(gw, 1);
    runFor(gw, 20 * 60); // the first goal, at 6', is not chosen yet
    await register(gw, 'device-change', true, ['goal']);
    runFor(gw, 30 * 60); // the second goal, then half-time, no longer chosen
    await register(gw, 'device-change', false, ['goal']);
    runFor(gw, 90 * 60); // switched off: nothing more
    // Exactly one entry may remain. A goal at 6' would mean topics were applied backwards, a
    // half-time entry that the old list lingered, and a goal at 66' that the switch was ignored.
    expect(deliveriesTo(gw, 'device-change').map((d) => d.body)).toEqual([
      expect.stringMatching(/^33' /),
    ]);
  });

  it('never replays what a move of the live match skips, and never repeats a moment', async () => {
    await register(gw, 'device-moves', true, allTopics);
    await move(gw, 1);
    runFor(gw, 60);
    await move(gw, 80); // past two goals, half-time and the red card
    runFor(gw, 60);
    await move(gw, 60); // back again: the watch starts over from there
    runFor(gw, 60);
    // The three short runs cover minutes 1 to 2, 80 to 81 and 60 to 61, none of which holds a
    // moment. Anything logged by now would come from the jumps between them.
    expect(deliveriesTo(gw, 'device-moves')).toEqual([]);
    runFor(gw, 10 * 60); // the 66' goal
    // Ticks once more with the clock standing still, so a moment already sent gets a chance to be
    // sent twice.
    runFor(gw, 0);
    expect(deliveriesTo(gw, 'device-moves').map((d) => d.body)).toEqual([
      expect.stringMatching(/^66' /),
    ]);
  });

  it('starts over with the season when the gateway is reset', async () => {
    await register(gw, 'device-reset', true, allTopics);
    await move(gw, 5);
    runFor(gw, 120);
    // Two minutes from 5' cross only the goal at 6'; the kick-off was skipped by the move.
    expect(deliveriesTo(gw, 'device-reset')).toHaveLength(1);
    await gw.json('/__control/reset', { method: 'POST', payload: {} });
    // Asked without a device, so leftovers of any device would show.
    expect(gw.app.pitchwise.state.alerts.deliveries()).toEqual([]);
    expect((await gw.json('/__control/push-topics')).body.devices).toEqual([]);
  });

  it('sends nothing for a match that is not played by the clock', async () => {
    await register(gw, 'device-postponed', true, allTopics);
    const featured = gw.app.pitchwise.state.featured as Match;
    // `featured` hands out the object held in the dataset, so setting the flag here changes what
    // the gateway itself sees. The ten minutes that follow would otherwise cross the kick-off and
    // the first goal.
    featured.postponed = true;
    await move(gw, -1);
    runFor(gw, 10 * 60);
    expect(deliveriesTo(gw, 'device-postponed')).toEqual([]);
  });
});

describe('the moments of a match', () => {
  let gw: TestGateway;
  beforeAll(async () => {
    gw = await testGateway({ seed });
  });
  afterAll(() => gw.app.close());

  // Copies both the match and its script before changing them, so the gateway shared by this group
  // keeps its own match intact. `change` is given the unaltered match to build from.
  const withScript = (change: (m: Match) => Partial<Match['script']>): Match => {
    const match = gw.app.pitchwise.state.featured;
    return { ...match, script: { ...match.script, ...change(match) } };
  };

  it('marks penalties and own goals, and skips yellow cards, substitutions and kicks', () => {
    const { ds } = gw.app.pitchwise.state;
    const match = withScript((m) => {
      const [goal] = m.script.events.filter((e) => e.kind === 'goal');
      // Narrows the event to a goal, which the spread copies below build on.
      if (goal.kind !== 'goal') throw new Error('no goal');
      return {
        events: [
          { ...goal, wall: 100, min: 2, type: 'Penalty' },
          { ...goal, wall: 200, min: 4, type: 'Own', side: 'away' },
          {
            kind: 'booking',
            type: 'Yellow',
            side: 'home',
            wall: 300,
            min: 5,
            period: 'FirstHalf',
            playerId: goal.playerId,
          },
          {
            kind: 'substitution',
            side: 'home',
            wall: 400,
            min: 7,
            period: 'FirstHalf',
            outId: 1,
            inId: 2,
          },
          {
            kind: 'shootout',
            side: 'home',
            wall: 500,
            min: 120,
            period: 'ShootOut',
            playerId: goal.playerId,
            outcome: 'Scored',
          },
        ],
      };
    });
    const moments = matchMoments(ds, match).filter((m) => m.topic === 'goal');
    // Cuts the title down to its score. The own goal has side `away` and turns 1–0 into 1–1, so
    // `side` names the team the goal counts for, not the scorer's.
    expect(moments.map((m) => [m.title.replace(/^GOAL · .*? (\d–\d) .*$/, '$1'), m.body])).toEqual([
      ['1–0', expect.stringMatching(/^2' .+ \(pen\.\)$/)],
      ['1–1', expect.stringMatching(/^4' .+ \(o\.g\.\)$/)],
    ]);
    // Kick-off, half-time and full-time appear although the replaced event list has none of them:
    // they come from the rest of the script.
    expect(matchMoments(ds, match).map((m) => m.topic)).toEqual([
      'kickoff',
      'goal',
      'goal',
      'halftime',
      'fulltime',
    ]);
  });

  it('has no half-time or full-time for a match abandoned in the first half', () => {
    const { ds } = gw.app.pitchwise.state;
    // Script times are in seconds, so 1000 is between the 16th and 17th minute, well before the
    // break.
    const match = withScript(() => ({ abandonedAt: 1000, end: 1000, events: [] }));
    expect(matchMoments(ds, match).map((m) => m.topic)).toEqual(['kickoff']);
  });
});

describe('marketing alerts', () => {
  let gw: TestGateway;
  beforeAll(async () => {
    gw = await testGateway({ seed });
    await register(gw, 'device-market', true, ['marketing_communications']);
    await register(gw, 'device-no-market', true, ['goal']);
    await register(gw, 'device-market-off', false, ['marketing_communications']);
  });
  afterAll(() => gw.app.close());

  it('go, from the control action, to the devices that chose them', async () => {
    const match = gw.app.pitchwise.state.ds.nextMatchId;
    const res = await gw.json('/__control/push-marketing', {
      method: 'POST',
      payload: { title: 'Members’ week', body: 'Two for one at the shop.', match_id: match },
    });
    expect(res.status).toBe(200);
    // Three devices are registered, but only one has both the topic and the push switch on.
    expect(res.body).toMatchObject({ devices: 1, alert: { topic: 'marketing_communications' } });
    // `streamed` is false because the device has no event stream open; the alert is logged all the
    // same.
    expect(deliveriesTo(gw, 'device-market')).toEqual([
      expect.objectContaining({ title: 'Members’ week', match_id: match, streamed: false }),
    ]);
    expect(deliveriesTo(gw, 'device-no-market')).toEqual([]);
    expect(deliveriesTo(gw, 'device-market-off')).toEqual([]);
    const log = await gw.json('/__control/push-alerts?device=device-market');
    expect(log.body.deliveries).toHaveLength(1);
  });

  it.each([
    ['no title', { body: 'b' }],
    ['an empty body', { title: 't', body: ' ' }],
    ['a title too long', { title: 'x'.repeat(121), body: 'b' }],
    ['an unknown match', { title: 't', body: 'b', match_id: 1 }],
    ['a match id that is no number', { title: 't', body: 'b', match_id: 'abc' }],
  ])('are refused with %s', async (_what, payload) => {
    // Blank text counts as empty, and a match id must exist in the season as well as be a number.
    const res = await gw.json('/__control/push-marketing', { method: 'POST', payload });
    expect(res.status).toBe(400);
  });

  it('are sent only from this machine', async () => {
    // The payload is a valid one, so the sender's address is the only ground for refusal.
    const res = await gw.json('/__control/push-marketing', {
      method: 'POST',
      payload: { title: 't', body: 'b' },
      remoteAddress: '192.168.1.20',
    });
    expect(res.status).toBe(403);
  });
});

describe('the device token', () => {
  let gw: TestGateway;
  beforeAll(async () => {
    gw = await testGateway({ seed });
  });
  afterAll(() => gw.app.close());

  it('is kept with the topics until the device sends another', async () => {
    const url = '/push/topics/device-token';
    await gw.json(url, {
      method: 'PUT',
      headers: fromApp,
      payload: { topics: ['goal'], token: 'tok-1' },
    });
    // Leaving `token` out keeps the stored one, while an explicit null, as in the next request,
    // removes it.
    await gw.json(url, { method: 'PUT', headers: fromApp, payload: { topics: [] } });
    expect((await gw.json(url)).body).toMatchObject({ token: 'tok-1', topics: [] });
    await gw.json(url, { method: 'PUT', headers: fromApp, payload: { topics: [], token: null } });
    expect((await gw.json(url)).body.token).toBeNull();
  });

  it.each([
    ['an empty text', ''],
    ['a number', 42],
    ['a text too long', 'x'.repeat(2049)],
  ])('refuses %s as the token', async (_what, token) => {
    const res = await gw.json('/push/topics/device-token', {
      method: 'PUT',
      headers: fromApp,
      payload: { topics: [], token },
    });
    expect(res.status).toBe(400);
  });
});

describe('the event stream', () => {
  it('carries each alert of the device as it is sent, and ends when the gateway closes', async () => {
    const gw = await testGateway({ seed });
    // A stream stays open, so it needs a real connection; port 0 lets the system pick a free one.
    await gw.app.listen({ host: '127.0.0.1', port: 0 });
    const address = gw.app.server.address();
    // `address()` can also be null or a pipe's name, neither of which has a port to connect to.
    if (!address || typeof address === 'string') throw new Error('not listening');
    await register(gw, 'device-stream', true, ['marketing_communications']);
    let text = '';
    const ended = new Promise<number>((resolve, reject) => {
      const req = httpRequest(
        { host: '127.0.0.1', port: address.port, path: '/push/stream/device-stream' },
        (res) => {
          // Keeps a multi-byte character whole when it is split across two chunks.
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => {
            text += chunk;
          });
          res.on('end', () => resolve(res.statusCode ?? 0));
          res.on('error', reject);
          expect(res.headers['content-type']).toMatch(/^text\/event-stream/);
        },
      );
      req.on('error', reject);
      req.end();
    });
    const alerts = gw.app.pitchwise.state.alerts;
    // An alert sent before the stream is open would be logged but not streamed, so sending has to
    // wait.
    while (alerts.openStreams() === 0) await new Promise((r) => setTimeout(r, 10));
    alerts.send('marketing_communications', 'Shop', 'Kits are in.', null);
    alerts.send('goal', 'GOAL', 'Not chosen', null);
    while (!text.includes('Kits are in.')) await new Promise((r) => setTimeout(r, 10));
    // Closing must end the open response, or `ended` would never settle.
    await gw.app.close();
    expect(await ended).toBe(200);
    // Events are separated by a blank line. Blocks that are not alerts are dropped, and `slice(6)`
    // removes the `data: ` prefix, leaving the JSON.
    const events = text
      .split('\n\n')
      .filter((block) => block.includes('event: alert'))
      .map((block) =>
        JSON.parse(
          block
            .split('\n')
            .find((l) => l.startsWith('data: '))!
            .slice(6),
        ),
      );
    expect(events).toEqual([
      expect.objectContaining({ title: 'Shop', body: 'Kits are in.', match_id: null }),
    ]);
    expect(alerts.deliveries({ device: 'device-stream' })[0].streamed).toBe(true);
  });

  it('refuses a device id it would not register', async () => {
    const gw = await testGateway({ seed });
    // The refusal must come as an ordinary answer, before any stream is opened.
    expect((await gw.json('/push/stream/bad')).status).toBe(400);
    await gw.app.close();
  });
});
