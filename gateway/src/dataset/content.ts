/**
 * The club's news and videos: match previews and reports written from the scripted
 * results, photo galleries, video stories and everyday club news, dated from minutes to
 * months before the anchor. Reports of matches still to finish are written in advance
 * and published a quarter of an hour after the final whistle.
 */
import type { Random } from '../random';
import { fixedTimeline, matchState } from '../live';
import { slug } from './names';
import { finalScore } from './schedule';
import type {
  Article,
  Colours,
  Match,
  MediaKind,
  Picture,
  Player,
  Promo,
  Team,
  Video,
} from './types';

/**
 * Instants and ages here are in milliseconds, so these units can be added to or taken from them
 * directly.
 */
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/** How many articles are out at the anchor instant. */
export const articlesAtAnchor = 120;
/**
 * The total includes match highlights: with ten of those, drawContent adds 30 general videos.
 */
export const videoCount = 40;

/** Picture sizes: twice the points a phone shows them at, no more (they are drawn on request). */
export const pictureSizes = {
  thumbnail: { width: 480, height: 270 },
  image: { width: 960, height: 600 },
  gallery: { width: 960, height: 600 },
  poster: { width: 960, height: 540 },
  promo: { width: 960, height: 540 },
} as const;

const bylines = [
  'Club Media',
  'Mara Velt',
  'Jonah Kestrand',
  'Priya Dulani',
  'Staff Writer',
  'Tomas Rheinholt',
];

/**
 * Instants are milliseconds since the epoch, and teams and squads are keyed by team id. The order
 * of ownTeamIds matters: the first entry supplies the default colours, club name and ground, and
 * its players are described as the first team, those of the second as the women's team.
 */
export interface ContentInput {
  rng: Random;
  anchor: number;
  teams: Map<number, Team>;
  squads: Map<number, Player[]>;
  matches: Match[];
  ownTeamIds: [number, number];
  featuredMatchId: number;
  currentSeasonIds: Set<number>;
}

/**
 * Videos are sorted newest first. Articles stay in creation order, match articles before general
 * news, so a reader that needs them by date must sort them. Promos are keyed by their slug.
 */
export interface Content {
  articles: Article[];
  videos: Video[];
  promos: Map<string, Promo>;
}

/**
 * Without a caption the key is left out altogether instead of being set to undefined.
 */
function picture(path: string, size: { width: number; height: number }, caption?: string): Picture {
  return caption === undefined ? { path, ...size } : { path, ...size, caption };
}

/**
 * Gives text such as "Home 1–1 Away (4–3 on penalties)". Both team ids must be in the map, since
 * the casts don't check for a missing team.
 */
function scoreLine(match: Match, teams: Map<number, Team>): string {
  const s = finalScore(match.script);
  const home = teams.get(match.homeId) as Team;
  const away = teams.get(match.awayId) as Team;
  // The penalties are shown once either side has scored one, so a match without a shoot-out gets
  // no brackets.
  const pens = s.pensHome + s.pensAway > 0 ? ` (${s.pensHome}–${s.pensAway} on penalties)` : '';
  return `${home.name} ${s.home}–${s.away} ${away.name}${pens}`;
}

/**
 * The order of the stages matters. Videos come first because reports look up their highlights by
 * match id, then match articles, and last the general news, whose amount depends on how many match
 * articles are already visible at the anchor.
 */
export function drawContent(input: ContentInput): Content {
  const { rng, anchor, teams, squads, matches, ownTeamIds, featuredMatchId, currentSeasonIds } =
    input;
  const own = teams.get(ownTeamIds[0]) as Team;
  // Keeps matches of either own team, men's or women's, in the current seasons only. The order of
  // the input list is preserved.
  const ownMatches = matches.filter(
    (m) =>
      (ownTeamIds.includes(m.homeId) || ownTeamIds.includes(m.awayId)) &&
      currentSeasonIds.has(m.seasonId),
  );
  // The script counts in seconds and kickoff in milliseconds: an end of 6900 adds 6,900,000 ms, or
  // 115 minutes.
  const endAt = (m: Match) => m.kickoff + m.script.end * 1000;
  // Searches squad after squad, as the caller has only an id. An id found in none of them yields a
  // phrase that still reads well in a report.
  const playerName = (id: number) => {
    for (const list of squads.values()) {
      const p = list.find((x) => x.id === id);
      if (p) return p.name;
    }
    return 'a substitute';
  };

  let nextId = 900001;
  const articles: Article[] = [];
  // Takes the generator as a parameter so that match articles and general news each draw from
  // their own fork, while both share nextId and so never repeat an id.
  const base = (
    r: Random,
    fields: Pick<
      Article,
      'title' | 'teaser' | 'body' | 'mediaType' | 'publishedAt' | 'matchIds' | 'teamIds'
    > &
      Partial<Pick<Article, 'reportOf' | 'previewOf' | 'videoUuid' | 'colours'>>,
  ): Article => {
    const id = nextId++;
    // Resolved before the object is built and set again after the spread, so a colours field
    // passed as undefined can't replace the default.
    const colours: Colours = fields.colours ?? own.colours;
    const gallery =
      fields.mediaType === 'gallery'
        ? Array.from({ length: r.int(4, 8) }, (_, i) =>
            picture(
              `/media/articles/${id}/gallery/${i + 1}.png`,
              pictureSizes.gallery,
              galleryCaption(r, i),
            ),
          )
        : null;
    // The null defaults stand before the spread so that callers can override them. Only news gets
    // a large image; a gallery article has its gallery, and a video article has videoUuid.
    return {
      id,
      uuid: r.uuid(),
      byline: r.pick(bylines),
      reportOf: null,
      previewOf: null,
      videoUuid: null,
      ...fields,
      colours,
      variant: r.int(0, 7),
      thumbnail: picture(`/media/articles/${id}/thumbnail.png`, pictureSizes.thumbnail),
      image:
        fields.mediaType === 'news'
          ? picture(`/media/articles/${id}/image.png`, pictureSizes.image)
          : null,
      gallery,
    };
  };

  // Videos first: video articles point at them.
  const videos: Video[] = [];
  const vr = rng.fork('videos');
  // The two hours match the delay with which highlights are published below, so no highlights
  // video is dated after the anchor. Postponed, abandoned and undated matches get none.
  const played = ownMatches.filter(
    (m) =>
      !m.postponed &&
      m.script.abandonedAt === null &&
      m.startDateTbc === 0 &&
      endAt(m) + 2 * hour <= anchor,
  );
  // Takes the last ten in list order; these are the latest ten only if the input matches run by
  // kickoff.
  const recentPlayed = played.slice(-10);
  // Adds the video to the shared list as well as returning it. The first team id decides the
  // colours, which for highlights means the home side.
  const makeVideo = (
    name: string,
    description: string,
    publishedAt: number,
    matchId: number | null,
    teamIds: number[],
  ) => {
    // Drawn ahead of the object because both picture paths contain it.
    const uuid = vr.uuid();
    const video: Video = {
      uuid,
      videoId: `63${String(vr.int(10_000, 99_999))}${String(vr.int(100_000, 999_999))}`,
      name,
      description,
      publishedAt,
      duration: vr.int(45, 540) * 1000 + vr.int(0, 999),
      matchId,
      teamIds,
      thumbnail: picture(`/media/videos/${uuid}/thumbnail.png`, pictureSizes.thumbnail),
      poster: picture(`/media/videos/${uuid}/poster.png`, pictureSizes.poster),
      colours: (teams.get(teamIds[0]) ?? own).colours,
      variant: vr.int(0, 7),
    };
    videos.push(video);
    return video;
  };
  for (const m of recentPlayed) {
    const line = scoreLine(m, teams);
    makeVideo(
      `Highlights: ${line}`,
      `All the goals and the best chances as ${line}.`,
      endAt(m) + 2 * hour,
      m.id,
      [m.homeId, m.awayId],
    );
  }
  // Each entry returns a name and a description. All take a player, even where the text doesn't
  // use one, so the caller can treat every topic alike.
  const videoTopics = [
    (p: Player) => [
      `Press conference: the coach previews the week`,
      `The coach on selection, form and the week ahead.`,
    ],
    (p: Player) => [`${p.name} on the season so far`, `${p.name} sits down with Club Media.`],
    (p: Player) => [
      `Training: finishing drills with ${p.name}`,
      `Inside a session at the training ground.`,
    ],
    (p: Player) => [
      `Goal of the month nominees`,
      `Vote for your favourite ${own.shortName} goal of the month.`,
    ],
    (p: Player) => [
      `Behind the scenes: matchday at ${own.venue.name}`,
      `From the team bus to the final whistle.`,
    ],
    (p: Player) => [
      `Academy graduate ${p.name} signs first contract`,
      `A proud day for ${p.name} and the academy.`,
    ],
    (p: Player) => [
      `${p.name}'s top five saves and tackles`,
      `Five moments that kept the clean sheets coming.`,
    ],
    (p: Player) => [
      `Community: ${own.shortName} visits local schools`,
      `Players help out at school clinics around ${own.venue.city}.`,
    ],
  ];
  const ownPlayers = [...(squads.get(ownTeamIds[0]) ?? []), ...(squads.get(ownTeamIds[1]) ?? [])];
  // Whatever the highlights leave of videoCount is filled with general videos, so few played
  // matches mean more of these.
  const genericVideos = videoCount - videos.length;
  // Ages grow by a constant factor, from 10 minutes at the first video to 150 days at the last.
  // With 30 videos each is about 1.41 times as old as the one before, so recent days are dense and
  // older months sparse. Math.max avoids 0 / 0 when there is just one video.
  for (let i = 0; i < genericVideos; i++) {
    const age =
      10 * minute * Math.pow((150 * day) / (10 * minute), i / Math.max(1, genericVideos - 1));
    const p = vr.pick(ownPlayers);
    const [name, description] = vr.pick(videoTopics)(p);
    // Rounding and the extra minutes only push the date further back, so no general video lies
    // after the anchor.
    makeVideo(name, description, anchor - Math.round(age) - vr.int(0, 40) * minute, null, [
      p.teamId,
    ]);
  }
  // The extra minutes can swap neighbours and the highlights were added first, so the list needs
  // sorting once it is complete.
  videos.sort((a, b) => b.publishedAt - a.publishedAt);

  // Match previews and reports of the current season.
  const ar = rng.fork('articles');
  for (const m of ownMatches) {
    if (m.postponed || m.startDateTbc !== 0) continue;
    const home = teams.get(m.homeId) as Team;
    const away = teams.get(m.awayId) as Team;
    // If both sides were the club's own, the home team would count as ours.
    const ours = ownTeamIds.includes(m.homeId) ? home : away;
    const them = ours === home ? away : home;
    // Covers kickoffs from 56 days before the anchor onwards, with no upper limit: future matches
    // get a preview too, and its date may lie after the anchor.
    if (m.kickoff >= anchor - 8 * 7 * day) {
      articles.push(
        base(ar, {
          title: `Preview: ${home.name} v ${away.name}`,
          teaser: `Everything you need to know before ${ours.shortName} face ${them.shortName} at ${home.venue.name}.`,
          body: previewBody(ar, m, ours, them, home, squads),
          mediaType: 'news',
          publishedAt: m.kickoff - 2 * day - ar.int(0, 6) * hour,
          previewOf: m.id,
          matchIds: [m.id],
          teamIds: [m.homeId, m.awayId],
        }),
      );
    }
    // Applies however old the match is. A preview may already have been added for the same match.
    if (m.script.abandonedAt !== null) {
      articles.push(
        base(ar, {
          title: `Match abandoned at ${home.venue.name}`,
          teaser: `The referee has abandoned ${home.shortName} v ${away.shortName} after a waterlogged pitch became unplayable.`,
          body: [
            `The referee took the players off in the second half after heavy rain left standing water across ${home.venue.name}.`,
            `The league will announce a new date for the match. Tickets for this match remain valid for the rescheduled fixture.`,
          ],
          mediaType: 'news',
          publishedAt: endAt(m) + 30 * minute,
          matchIds: [m.id],
          teamIds: [m.homeId, m.awayId],
        }),
      );
      // Skips the report, which would otherwise present the score of an unfinished match as a
      // result.
      continue;
    }
    // Reaches back 84 days and, like the previews, includes matches still to be played. Their text
    // already contains the scripted result, so a report must stay hidden until its publication
    // time has been worked out.
    if (m.kickoff >= anchor - 12 * 7 * day) {
      // Only matches among the recent ten have highlights. For the others this is undefined, and
      // the report becomes a news article with a large image.
      const video = videos.find((v) => v.matchId === m.id);
      articles.push(
        base(ar, {
          title: `Report: ${scoreLine(m, teams)}`,
          teaser: reportTeaser(m, ours, them),
          body: reportBody(m, ours, them, playerName),
          mediaType: video ? 'video' : 'news',
          videoUuid: video?.uuid ?? null,
          // Published a quarter of an hour after the final whistle (worked out per request).
          publishedAt: null,
          reportOf: m.id,
          matchIds: [m.id],
          teamIds: [m.homeId, m.awayId],
        }),
      );
    }
  }

  // Everyday club news to fill the archive to its size at the anchor.
  const visibleAtAnchor = (a: Article) => {
    // Only reports have a null date, so past this line reportOf is set and the match can be looked
    // up.
    if (a.publishedAt !== null) return a.publishedAt <= anchor;
    const m = matches.find((x) => x.id === a.reportOf) as Match;
    // The featured match's report is left out of the count, whatever its script says about the
    // end.
    if (m.id === featuredMatchId) return false;
    // Works out the end from the scheduled kickoff and the script. A null endDate means the match
    // is still unfinished at the anchor.
    const state = matchState(m, fixedTimeline(m.kickoff), anchor);
    return state.endDate !== null && state.endDate + 15 * minute <= anchor;
  };
  // If 46 match articles are visible, 74 general ones are added to reach 120. With more than 120
  // visible already, Math.max makes this zero and the total stays above the target.
  const generic = Math.max(0, articlesAtAnchor - articles.filter(visibleAtAnchor).length);
  const kinds: MediaKind[] = [];
  // Every five articles hold three news items, one gallery and one video, at remainders 1 and 3
  // for the last two.
  for (let i = 0; i < generic; i++)
    kinds.push(i % 5 === 1 ? 'gallery' : i % 5 === 3 ? 'video' : 'news');
  const gr = rng.fork('generic');
  // Match highlights are left out, since general stories have no match to go with them.
  const generalVideos = videos.filter((v) => v.matchId === null);
  for (let i = 0; i < generic; i++) {
    // The same constant-factor spacing as for videos, here from 4 minutes to 200 days: an article
    // halfway through the list is about 18 hours old before the extra seconds are added.
    const age = 4 * minute * Math.pow((200 * day) / (4 * minute), i / Math.max(1, generic - 1));
    const mediaType = kinds[i];
    const p = gr.pick(ownPlayers);
    const story = drawStory(gr, mediaType, p, own, teams);
    // The remainder wraps round to the start of the list, so several articles can point at one
    // video.
    const video = mediaType === 'video' ? generalVideos[i % generalVideos.length] : null;
    articles.push(
      base(gr, {
        ...story,
        mediaType,
        videoUuid: video?.uuid ?? null,
        publishedAt: anchor - Math.round(age) - gr.int(0, 50) * 1000,
        matchIds: [],
        teamIds: [p.teamId],
      }),
    );
  }

  const promos = new Map<string, Promo>();
  // Uses the slug both as map key and as field, which keeps the two equal. A second promo with the
  // same slug would replace the first.
  const promo = (
    slugText: string,
    title: string,
    text: string,
    colours: Colours,
    variant: number,
  ) => promos.set(slugText, { slug: slugText, title, text, colours, variant });
  promo(
    'memberships',
    'Memberships',
    `Join the ${own.shortName} family for the season. Seats from the halfway line to the home end.`,
    own.colours,
    0,
  );
  promo(
    'shop',
    'Club Shop',
    'The new home and away kits are in store and online now.',
    { primary: '#111111', secondary: own.colours.secondary },
    1,
  );
  promo(
    'tickets',
    'Tickets',
    `Single-match tickets for every home game at ${own.venue.name}.`,
    own.colours,
    2,
  );
  promo(
    'kids-club',
    'Junior Lanterns',
    'Our club for supporters under twelve: a welcome pack, a birthday card from the squad and a lap of honour.',
    { primary: '#F4A259', secondary: '#1B1B3A' },
    3,
  );
  promo(
    'partner',
    'Brightwater Mutual',
    'Our principal partner: proud to back the club on and off the pitch.',
    { primary: '#0F4C5C', secondary: '#E36414' },
    4,
  );
  promo(
    'history',
    'Club History',
    `A century of football at ${own.venue.city}: the grounds, the cups and the people.`,
    { primary: '#5F0F40', secondary: '#FB8B24' },
    5,
  );
  promo(
    'community',
    'In the Community',
    'School visits, walking football and the food drive: how the club gives back.',
    { primary: '#2D6A4F', secondary: '#D8F3DC' },
    6,
  );

  return { articles, videos, promos };
}

function galleryCaption(r: Random, i: number): string {
  const captions = [
    'The squad warm up in front of a packed home end',
    'Celebrations after the opening goal',
    'Supporters arrive early for the match',
    'A header at the back post in training',
    'The captain leads the team out',
    'Young supporters meet the players after the match',
    'The coaching staff watch on from the touchline',
    'Thanking the travelling supporters at full time',
  ];
  // The remainder keeps the index within the eight captions: i = 6 with a draw of 5 gives 11 % 8 =
  // 3.
  return captions[(i + r.int(0, captions.length - 1)) % captions.length];
}

function previewBody(
  r: Random,
  m: Match,
  ours: Team,
  them: Team,
  home: Team,
  squads: Map<number, Player[]>,
): string[] {
  const squad = squads.get(ours.id) ?? [];
  // Requiring a statistics record keeps a new signing without one from being named as the regular
  // forward.
  const key = r.pick(squad.filter((p) => p.position === 'Forward' && p.hasStats));
  return [
    `${ours.shortName} meet ${them.shortName} at ${home.venue.name} looking to build on recent form.`,
    `The coach has a near fully fit squad to choose from, with ${key?.name ?? 'the forwards'} expected to lead the line again.`,
    `Supporters are encouraged to arrive early: gates open ninety minutes before kick-off and the match will be shown live on television and radio.`,
  ];
}

function reportTeaser(m: Match, ours: Team, them: Team): string {
  const s = finalScore(m.script);
  // The script stores scores as home and away; this flag turns them into ours and theirs.
  const oursHome = m.homeId === ours.id;
  const a = oursHome ? s.home : s.away;
  const b = oursHome ? s.away : s.home;
  // Penalties count only when the goals are level: at 1–1 with 3–4 on penalties, the away side
  // takes the win.
  if (a > b || (a === b && (oursHome ? s.pensHome > s.pensAway : s.pensAway > s.pensHome))) {
    return `${ours.shortName} take the win against ${them.shortName}.`;
  }
  if (a === b) return `Honours even between ${ours.shortName} and ${them.shortName}.`;
  return `${ours.shortName} fall short against ${them.shortName}.`;
}

function reportBody(
  m: Match,
  ours: Team,
  them: Team,
  playerName: (id: number) => string,
): string[] {
  const goals = m.script.events.filter((e) => e.kind === 'goal');
  const lines = goals.map((g) => {
    // The filter has already removed other kinds, so this never returns at run time. It tells the
    // type checker that g is a goal, with its player and minute.
    if (g.kind !== 'goal') return '';
    const who = playerName(g.playerId);
    // Added time depends on the period as well as the minute: 47 in the first half reads 45+2',
    // while 47 in the second half stays 47'. Likewise, 93 in the second half reads 90+3'.
    const at = `${g.min > 45 && g.period === 'FirstHalf' ? `45+${g.min - 45}` : g.min > 90 && g.period === 'SecondHalf' ? `90+${g.min - 90}` : g.min}'`;
    if (g.type === 'Own') return `${at}: an own goal by ${who}.`;
    const how =
      g.type === 'Penalty' ? ' from the penalty spot' : g.type === 'Header' ? ' with a header' : '';
    return `${at}: ${who} scored${how}.`;
  });
  const shootout = m.script.events.some((e) => e.kind === 'shootout');
  // The sentence for a match without goals stands in for the list of scorers, and the shoot-out
  // sentence is added separately, so a goalless tie settled on penalties gets both.
  return [
    `${ours.shortName} and ${them.shortName} played out an eventful match.`,
    ...(lines.length ? lines : ['Neither side could find a way through in a tight contest.']),
    ...(shootout
      ? ['The tie went all the way to a penalty shoot-out, settled by the final kick.']
      : []),
    `The squad now turns its attention to the next match.`,
  ];
}

function drawStory(
  r: Random,
  kind: MediaKind,
  p: Player,
  own: Team,
  teams: Map<number, Team>,
): Pick<Article, 'title' | 'teaser' | 'body'> {
  // Drawn for every kind of story, though only one gallery title uses it, so each story takes the
  // same number of picks here. The list must contain at least one other men's team.
  const rival = r.pick([...teams.values()].filter((t) => !t.own && !t.women));
  const galleries = [
    [`Gallery: training at ${own.venue.name}`, `The best pictures from this week's sessions.`],
    [`Gallery: the new home kit`, `The squad shows off the new colours.`],
    [`Gallery: community day in ${own.venue.city}`, `Players and supporters at the open day.`],
    [`Gallery: the away trip to ${rival.shortName}`, `Pictures from the travelling end.`],
  ];
  const news = [
    [`${p.name} signs a contract extension`, `${p.name} commits to the club for two more seasons.`],
    [`Injury update: ${p.name}`, `The medical team gives an update ahead of the weekend.`],
    [`Memberships for next season on sale`, `Renew now to keep your seat.`],
    [`${p.name} named player of the month`, `Supporters have voted.`],
    [
      `Ticket information for the next home match`,
      `Gates, parking and public transport for matchday.`,
    ],
    [`${own.shortName} Women announce new signing`, `A new face joins the women's squad.`],
    [`Coach: "We keep building"`, `The coach looks back on a busy month.`],
    [`Academy roundup`, `Results and news from the youth teams.`],
    [`Club statement on ticket pricing`, `Prices are held for another season.`],
  ];
  const videosList = [
    [`Watch: ${p.name} on the week ahead`, `${p.name} speaks to Club Media.`],
    [`Watch: behind the scenes at training`, `A morning with the squad.`],
    [`Watch: the goals of the month`, `Vote for your favourite.`],
  ];
  // All three lists are built on each call, but the choice is made from the one that fits the
  // kind, so the title agrees with the article's media type.
  const [title, teaser] = r.pick(
    kind === 'gallery' ? galleries : kind === 'video' ? videosList : news,
  );
  return {
    title,
    teaser,
    body: [
      `${p.name} has been a key part of the ${p.teamId === own.id ? 'first team' : "women's team"} this season, and the coaching staff are pleased with the work being done on the training ground.`,
      `More news will follow on the club's channels. Follow the match centre for live coverage of every match.`,
    ],
  };
}

/**
 * General titles can repeat, so the leading id is what keeps slugs distinct. The limit of 60
 * characters applies to the title part alone and doesn't shorten the id.
 */
export function articleSlug(article: Article): string {
  return `${article.id}-${slug(article.title).slice(0, 60)}`;
}
