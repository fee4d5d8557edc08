/**
 * The clubs of the demo league, their grounds, their squads and the broadcasters that
 * carry their matches.
 */
import type { Random } from '../random';
import {
  clubSuffix,
  countries,
  givenName,
  groundName,
  initials,
  singleName,
  slug,
  surname,
  townName,
} from './names';
import type { Broadcaster, Colours, Player, Position, Team, Venue } from './types';

/**
 * These literals fill men[0] in drawClubs. The town also seeds the set of used towns, so no drawn
 * club can repeat it, and the women's side takes its name, colours and ground from the same entry
 * by way of men[0].
 */
export const ownClub = {
  town: 'Lumhaven',
  name: 'Lumhaven FC',
  code: 'LUM',
  colours: { primary: '#262C7E', secondary: '#C7861A' },
  ground: 'Lanternfield Stadium',
};

/**
 * Twelve pairs serve eleven drawn clubs: drawClubs shuffles the list and reads indices 0 to 10,
 * leaving one pair over. With fewer than eleven entries the last clubs would have undefined
 * colours.
 */
const clubColours: Colours[] = [
  { primary: '#B3122E', secondary: '#FFFFFF' },
  { primary: '#0E6B3A', secondary: '#F2C14E' },
  { primary: '#1D70B8', secondary: '#FFFFFF' },
  { primary: '#5A2A82', secondary: '#E8E8E8' },
  { primary: '#111111', secondary: '#F5A623' },
  { primary: '#E4572E', secondary: '#1B1B3A' },
  { primary: '#2A9D8F', secondary: '#264653' },
  { primary: '#8C1C13', secondary: '#D9C5B2' },
  { primary: '#F4D35E', secondary: '#0D3B66' },
  { primary: '#3D5A80', secondary: '#E0FBFC' },
  { primary: '#6A994E', secondary: '#F2E8CF' },
  { primary: '#C9184A', secondary: '#FFD6E0' },
];

/**
 * Grounds in several zones. One ground has no zone on record: its documents carry an
 * empty `timezone`, and the schedule places it by its city's zone.
 */
const zones: { timezone: string; scheduleZone: string }[] = [
  { timezone: 'Australia/Perth', scheduleZone: 'Australia/Perth' },
  { timezone: 'Australia/Adelaide', scheduleZone: 'Australia/Adelaide' },
  { timezone: 'Pacific/Auckland', scheduleZone: 'Pacific/Auckland' },
  { timezone: 'Australia/Melbourne', scheduleZone: 'Australia/Melbourne' },
  { timezone: 'Australia/Brisbane', scheduleZone: 'Australia/Brisbane' },
  { timezone: '', scheduleZone: 'Australia/Sydney' },
  { timezone: 'Australia/Hobart', scheduleZone: 'Australia/Hobart' },
  { timezone: 'Australia/Sydney', scheduleZone: 'Australia/Sydney' },
  { timezone: 'Pacific/Auckland', scheduleZone: 'Pacific/Auckland' },
  { timezone: 'Australia/Darwin', scheduleZone: 'Australia/Darwin' },
  { timezone: 'Australia/Melbourne', scheduleZone: 'Australia/Melbourne' },
];

/**
 * In both lists index 0 is the edition's own club. Men's ids run from 101 to 112 and women's from
 * 201 to 208, so one id never stands for two teams.
 */
export interface Clubs {
  men: Team[];
  women: Team[];
}

/**
 * Towns, names, capacities and strengths come from one rng in a fixed order, so adding or moving a
 * draw can change the clubs that follow it.
 */
export function drawClubs(rng: Random): Clubs {
  const usedTowns = new Set([ownClub.town]);
  const men: Team[] = [];
  const ownVenue: Venue = {
    id: 301,
    name: ownClub.ground,
    city: ownClub.town,
    timezone: 'Australia/Sydney',
    scheduleZone: 'Australia/Sydney',
    capacity: 24000,
  };
  men.push({
    id: 101,
    name: ownClub.name,
    shortName: ownClub.town,
    code: ownClub.code,
    colours: ownClub.colours,
    venue: ownVenue,
    women: false,
    own: true,
    crestVariant: 0,
    strength: 1.15,
  });
  // Shuffling once and then indexing by i gives each drawn club a different pair; a separate pick
  // per club could repeat one.
  const colours = rng.shuffle(clubColours);
  for (let i = 0; i < 11; i++) {
    let town = townName(rng);
    // Draws again until the town is unused and at most 11 characters long. The number of draws
    // therefore varies, and the loop ends only if the name source can still supply such a town.
    while (usedTowns.has(town) || town.length > 11) town = townName(rng);
    usedTowns.add(town);
    // The zone follows the club's position and isn't drawn. The entry with the empty timezone is
    // index 5, so it always lands on venue 307 (302 + 5), whatever the rng yields. The zone list
    // needs an entry for each of the eleven clubs.
    const zone = zones[i];
    men.push({
      id: 102 + i,
      name: `${town} ${clubSuffix(rng)}`,
      shortName: town,
      code: town.slice(0, 3).toUpperCase(),
      colours: colours[i],
      venue: {
        id: 302 + i,
        name: groundName(rng, town),
        city: town,
        timezone: zone.timezone,
        scheduleZone: zone.scheduleZone,
        capacity: rng.int(8, 30) * 1000,
      },
      women: false,
      own: false,
      crestVariant: 1 + rng.int(0, 5),
      strength: 0.75 + rng.next() * 0.55,
    });
  }
  // The women's sides of the edition's club and seven others.
  const women = [men[0], ...rng.shuffle(men.slice(1)).slice(0, 7)].map((club, i): Team => ({
    ...club,
    id: 201 + i,
    name: `${club.name} Women`,
    shortName: `${club.shortName} W`,
    women: true,
    strength: club.own ? 1.2 : 0.75 + rng.next() * 0.55,
  }));
  // Each women's entry is a shallow copy of a men's entry, so both sides of a club hold the same
  // venue and colours objects, and a change made through one shows in the other. The code is
  // carried over unchanged; teamCode tells the two apart.
  return { men, women };
}

/**
 * The counts add up to 25 players. Key order matters too: drawSquad walks the keys in this order,
 * which sets the order of ids and leaves the forwards last.
 */
const squadShape: Record<Position, number> = {
  Goalkeeper: 3,
  Defender: 8,
  Midfielder: 8,
  Forward: 6,
};

/**
 * Each opener is placed straight after the player's name, so it has to start with a verb in the
 * past tense.
 */
const biographyOpeners = [
  'came through the academy and made a senior debut at nineteen',
  'arrived from a rival club after two seasons as a regular starter',
  'joined on a free transfer and quickly became a dressing-room favourite',
  'signed from overseas after impressing in a pre-season trial',
  'returned to the club for a second spell after years abroad',
];
/**
 * Each trait completes a sentence of the form "the defender is ...", so it must read correctly
 * after "is".
 */
const biographyTraits: Record<Position, string[]> = {
  Goalkeeper: [
    'a commanding presence in the box',
    'quick off the line',
    'calm with the ball at the feet',
  ],
  Defender: [
    'strong in the air',
    'a reader of the game who rarely needs to go to ground',
    'comfortable stepping out with the ball',
  ],
  Midfielder: [
    'tireless between the boxes',
    'a quick passer who sets the tempo',
    'dangerous from set pieces',
  ],
  Forward: ['a natural finisher', 'quick over the first five metres', 'happiest running in behind'],
};

/**
 * Reads the name, birthplace, nationality and position from p, so those must be set before the
 * call. Each call takes three draws from rng: opener, trait and debut age.
 */
function biography(rng: Random, p: Player, team: Team, birthYear: number): string {
  const opener = rng.pick(biographyOpeners);
  const trait = rng.pick(biographyTraits[p.position]);
  // The debut is an age added to the birth year: born in 2000 with a draw of 19 gives 2019.
  const debut = birthYear + rng.int(18, 22);
  return [
    `${p.name} ${opener}.`,
    `Born in ${p.birthPlace} and capped at youth level for ${p.nationality}, the ${p.position.toLowerCase()} is ${trait}.`,
    `First senior appearance: ${debut}. Off the pitch ${p.firstName || p.name} is a regular at the club's community clinics in ${team.venue.city}.`,
  ].join(' ');
}

export interface SquadOptions {
  /** Give the squad the special cases the app must cope with. */
  specialCases: boolean;
}

/**
 * Ids run upwards from firstId without gaps. A men's squad uses 25 of them and a women's squad 23,
 * plus one more when specialCases adds the trialist, so the caller must space the first ids of
 * different squads accordingly.
 */
export function drawSquad(
  rng: Random,
  team: Team,
  firstId: number,
  anchor: number,
  { specialCases }: SquadOptions,
): Player[] {
  // The UTC year keeps birth years the same whatever time zone the host runs in.
  const anchorYear = new Date(anchor).getUTCFullYear();
  // The women's squad has 3 + 7 + 8 + 5 = 23 players. Overriding keys after the spread keeps their
  // original order, so positions are still drawn in the same sequence.
  const shape = team.women ? { ...squadShape, Defender: 7, Forward: 5 } : squadShape;
  // Holds 2 to 39 without 13 and 30, which is 36 numbers. 1, 13 and 30 are kept for goalkeepers
  // and 40 for the trialist. At most 22 outfield players take from this pool, so pop() can't run
  // out and no number is given twice.
  const numbers = rng.shuffle(
    Array.from({ length: 38 }, (_, i) => i + 2).filter((n) => n !== 13 && n !== 30),
  );
  const players: Player[] = [];
  let id = firstId;
  for (const position of Object.keys(shape) as Position[]) {
    for (let i = 0; i < shape[position]; i++) {
      const first = givenName(rng, team.women);
      const last = surname(rng);
      const birthYear = anchorYear - rng.int(18, 34);
      const month = rng.int(1, 12);
      const day = rng.int(1, 28);
      const jersey =
        position === 'Goalkeeper' ? ([1, 13, 30][i] ?? numbers.pop()!) : numbers.pop()!;
      // The properties are evaluated from top to bottom and many of them draw from rng, so
      // reordering them changes the squad. The `regular` thresholds give high values to one
      // goalkeeper, four defenders, four midfielders and two forwards, eleven in all; the others
      // start from 0.2.
      const p: Player = {
        id: id++,
        teamId: team.id,
        firstName: first,
        lastName: last,
        name: `${first} ${last}`,
        position,
        jersey,
        height: team.women ? rng.int(158, 182) : rng.int(168, 196),
        weight: team.women ? rng.int(52, 74) : rng.int(64, 92),
        birthDate: `${birthYear}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
        birthPlace: `${townName(rng)}`,
        nationality: rng.chance(0.65) ? 'Australia' : rng.pick(countries),
        biography: null,
        hasStats: true,
        portraitVariant: rng.int(0, 11),
        regular:
          i < (position === 'Goalkeeper' ? 1 : position === 'Forward' ? 2 : 4)
            ? 0.8 + rng.next() * 0.2
            : 0.2 + rng.next() * 0.5,
        attack:
          position === 'Forward'
            ? 0.6 + rng.next() * 0.4
            : position === 'Midfielder'
              ? 0.3 + rng.next() * 0.4
              : rng.next() * 0.3,
        creativity: position === 'Midfielder' ? 0.5 + rng.next() * 0.5 : rng.next() * 0.6,
      };
      // Filled in afterwards because the text is built from the finished player's own fields.
      p.biography = biography(rng, p, team, birthYear);
      players.push(p);
    }
  }
  // These steps rely on players still being in creation order, grouped by position, so they must
  // run before the sort by shirt number.
  if (specialCases) {
    // A player known by one name: the short form of the name is the name itself.
    const known = players.find((p) => p.position === 'Midfielder' && p.regular > 0.8) ?? players[5];
    known.name = singleName(rng);
    // The text is drawn again because the first version opens with the old name. The birth year is
    // read back from the first four characters of the YYYY-MM-DD date.
    known.biography = biography(rng, known, team, Number(known.birthDate.slice(0, 4)));
    // A new signing: no statistics record yet, no shirt number, height not measured.
    const signing = players.filter((p) => p.position === 'Forward').pop() as Player;
    // previewBody in the content module skips forwards without statistics, so this player isn't
    // named there as the one to lead the line.
    signing.hasStats = false;
    signing.jersey = 0;
    signing.height = 0;
    signing.regular = 0;
    // A player whose biography is still to be written, and one whose nationality is unknown.
    const quiet = players.filter((p) => p.position === 'Defender').pop() as Player;
    quiet.biography = null;
    quiet.nationality = '';
    // A trialist: listed with no position yet, no statistics record, never picked.
    const first = givenName(rng, team.women);
    const last = surname(rng);
    // The spread copies the last player, who is the new signing because forwards are created last.
    // Fields not overridden here, such as teamId, attack and creativity, come from that player.
    players.push({
      ...players[players.length - 1],
      id: id++,
      firstName: first,
      lastName: last,
      name: `${first} ${last}`,
      position: 'Midfielder',
      listedPosition: '',
      jersey: 40,
      height: rng.int(170, 190),
      weight: rng.int(66, 84),
      birthDate: `${anchorYear - 19}-0${rng.int(1, 9)}-1${rng.int(0, 9)}`,
      birthPlace: townName(rng),
      nationality: rng.pick(countries),
      biography: `${first} ${last} is training with the first team on trial.`,
      hasStats: false,
      portraitVariant: rng.int(0, 11),
      regular: 0,
    });
  }
  // A shirt number of 0 counts as 99, which puts the new signing after everyone else, including
  // the trialist with 40.
  players.sort((a, b) => (a.jersey || 99) - (b.jersey || 99));
  return players;
}

export function drawBroadcasters(): Broadcaster[] {
  // Television entries leave out the last two arguments and so get an empty streamName and a null
  // stream.
  const make = (
    id: number,
    name: string,
    type: Broadcaster['type'],
    colours: Colours,
    streamName = '',
    stream: string | null = null,
  ): Broadcaster => ({ id, name, type, slug: slug(name), colours, streamName, stream });
  return [
    make(1, 'Kestrel Sport', 'tv', { primary: '#0B3D91', secondary: '#FFFFFF' }),
    make(2, 'Meridian One', 'tv', { primary: '#D7263D', secondary: '#FFFFFF' }),
    make(3, 'Tidal Stream', 'tv', { primary: '#1B998B', secondary: '#F4F4F4' }),
    make(
      4,
      'Lumwave FM',
      'radio',
      { primary: '#262C7E', secondary: '#C7861A' },
      'Lumwave FM 94.5',
      'lumwave-fm',
    ),
    make(
      5,
      'Orvanta Radio',
      'radio',
      { primary: '#3C1642', secondary: '#F7B32B' },
      'Orvanta 1116 AM',
      'orvanta-radio',
    ),
    // A station that carries commentary but has no stream the app can play.
    make(
      6,
      'Tidewatch Talk',
      'radio',
      { primary: '#2E4057', secondary: '#D9D9D9' },
      'Tidewatch Talk 702',
      null,
    ),
  ];
}

/**
 * The women's side shares the men's code, so the suffix tells them apart: LUM becomes LUMW.
 */
export function teamCode(team: Team): string {
  return team.women ? `${team.code}W` : team.code;
}

/**
 * The trailing " Women" is removed first, so both sides of a club get the same initials.
 */
export function crestInitials(team: Team): string {
  return team.own ? 'LFC' : initials(team.name.replace(/ Women$/, ''), 3);
}
