/**
 * Made-up names for the demo season. Towns and surnames are built from syllables so that
 * no club or player of the demo carries the name of a real one; given names come from a
 * list of common ones, which on their own identify nobody.
 */
import type { Random } from '../random';

/**
 * townName takes one entry from each of the first three lists, 15 × 9 × 12 = 1620 possible
 * beginnings. Nothing here prevents repeats, so a caller that needs distinct names must check for
 * them.
 */
const townOnsets = [
  'Br',
  'K',
  'V',
  'Th',
  'Qu',
  'Dr',
  'Sk',
  'Tr',
  'Gl',
  'Fr',
  'Pr',
  'Sl',
  'Wr',
  'Cr',
  'Ys',
];
const townVowels = ['a', 'e', 'o', 'i', 'u', 'ae', 'ei', 'ou', 'y'];
const townMiddles = ['rn', 'lv', 'sk', 'nd', 'rr', 'lm', 'st', 'rk', 'nt', 'sp', 'lg', 'dd'];
const townEndings = [
  'ara',
  'ela',
  'ion',
  'ova',
  'urn',
  'esk',
  'enna',
  'ith',
  'ora',
  'and',
  'ey',
  'ach',
  'ulm',
  'essa',
];

/**
 * One entry from each of the four lists makes a surname, 20 × 8 × 13 × 16 = 33280 combinations.
 * Adding or reordering entries can change the names an existing seed gives.
 */
const surnameOnsets = [
  'B',
  'D',
  'F',
  'G',
  'H',
  'K',
  'L',
  'M',
  'N',
  'P',
  'R',
  'S',
  'T',
  'V',
  'Z',
  'Br',
  'Dr',
  'Kr',
  'St',
  'Tr',
];
const surnameVowels = ['a', 'e', 'i', 'o', 'u', 'ai', 'ou', 'ie'];
const surnameMiddles = ['l', 'n', 'r', 'v', 'sk', 'nd', 'rm', 'st', 'th', 'lk', 'z', 'mb', 'gg'];
const surnameEndings = [
  'ek',
  'ani',
  'ov',
  'ert',
  'ino',
  'sen',
  'ard',
  'eira',
  'ic',
  'ouw',
  'ane',
  'ley',
  'osz',
  'elli',
  'urst',
  'ado',
];

const menGivenNames = [
  'Adam',
  'Alex',
  'Ben',
  'Callum',
  'Daniel',
  'Elias',
  'Felix',
  'Gabriel',
  'Harry',
  'Isaac',
  'Jonah',
  'Kai',
  'Liam',
  'Marco',
  'Noah',
  'Oscar',
  'Pablo',
  'Quinn',
  'Ryan',
  'Samuel',
  'Theo',
  'Tomas',
  'Victor',
  'Wes',
  'Yusuf',
  'Zane',
  'Mateo',
  'Hugo',
  'Luca',
  'Kenji',
  'Aron',
  'Emil',
  'Jasper',
  'Milan',
  'Nico',
  'Rafael',
  'Stefan',
  'Ivan',
  'Leo',
  'Owen',
];
const womenGivenNames = [
  'Amelia',
  'Beatriz',
  'Chloe',
  'Daria',
  'Ella',
  'Freya',
  'Grace',
  'Hana',
  'Ines',
  'Jade',
  'Kira',
  'Lena',
  'Maya',
  'Nora',
  'Olivia',
  'Priya',
  'Rosa',
  'Sofia',
  'Tara',
  'Una',
  'Vera',
  'Willa',
  'Yara',
  'Zoe',
  'Alice',
  'Clara',
  'Emma',
  'Isla',
  'Mia',
  'Ruby',
  'Leila',
  'Mei',
  'Nadia',
  'Signe',
  'Talia',
  'Aiko',
  'Elena',
  'Hazel',
  'Ivy',
  'Lucia',
];
/** Players known by one name, shown alone on the squad list. */
const singleNames = ['Tavinho', 'Rodrigão', 'Kiko', 'Jota', 'Nené', 'Dudu', 'Maicon', 'Bela'];

const clubSuffixes = [
  'FC',
  'United',
  'City',
  'Rovers',
  'Athletic',
  'Wanderers',
  'Town',
  'Albion',
  'Harriers',
  'Rangers',
];
const groundWords = ['Park', 'Oval', 'Stadium', 'Ground', 'Field', 'Arena'];

export const countries = [
  'Australia',
  'New Zealand',
  'Japan',
  'Brazil',
  'Spain',
  'Portugal',
  'Argentina',
  'Ghana',
  'South Korea',
  'Netherlands',
  'Croatia',
  'Scotland',
  'Ireland',
  'Serbia',
  'Colombia',
  'Fiji',
];

/**
 * Only the first character changes; the rest keeps its case, and an empty string stays empty.
 */
function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * The coin is tossed before any syllable is picked and chooses the ending: a ready-made one, as in
 * K, a, rn, ara for Karnara, or a vowel and a closing consonant, as in Karnoth. The second form
 * makes one more pick.
 */
export function townName(rng: Random): string {
  const two = rng.chance(0.5);
  const core = rng.pick(townOnsets) + rng.pick(townVowels) + rng.pick(townMiddles);
  return capitalise(
    core + (two ? rng.pick(townEndings) : rng.pick(townVowels) + rng.pick(['n', 'l', 'th', 'x'])),
  );
}

export function surname(rng: Random): string {
  const base = rng.pick(surnameOnsets) + rng.pick(surnameVowels) + rng.pick(surnameMiddles);
  return capitalise(base + rng.pick(surnameEndings));
}

export function givenName(rng: Random, women: boolean): string {
  return rng.pick(women ? womenGivenNames : menGivenNames);
}

export function singleName(rng: Random): string {
  return rng.pick(singleNames);
}

export function clubSuffix(rng: Random): string {
  return rng.pick(clubSuffixes);
}

/**
 * Half the time the town is used as given, as in Karnara Oval; otherwise a fresh surname takes its
 * place, which costs four more picks from the same generator.
 */
export function groundName(rng: Random, town: string): string {
  return rng.chance(0.5)
    ? `${town} ${rng.pick(groundWords)}`
    : `${surname(rng)} ${rng.pick(groundWords)}`;
}

/** Lower-case letters and digits joined by "-", for addresses. */
export function slug(text: string): string {
  // NFKD splits an accented letter into its base and a combining mark, and the marks must go
  // before the hyphen step: Rodrigão gives rodrigao, where a leftover mark would give rodriga-o.
  // Lower-casing also comes first, or capitals would turn into hyphens. Text that leaves no a-z
  // letter or digit yields an empty string.
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** Upper-case initials of up to three words (for crests and short codes). */
export function initials(text: string, max = 3): string {
  // Words that don't start with an unaccented Latin letter are dropped before the limit applies,
  // so they use up no place: Karnara & Stiendek Town FC gives KST at the default of three.
  return text
    .split(/\s+/)
    .filter((w) => /^[A-Za-z]/.test(w))
    .slice(0, max)
    .map((w) => w.charAt(0).toUpperCase())
    .join('');
}
