/*
 * Checks the rules for reading untyped values, table by table. Labelled sample values run through
 * six yes/no rules, and each answer is compared with a grid looked up by the sample's label and
 * the rule's name, so a new sample needs a row in both tables. The text and list readers, the id
 * comparison and the surrogate repair have small tables of their own, which carry inputs and
 * results side by side.
 */
import {
  asText,
  isContainer,
  isGiven,
  isMissing,
  isRecord,
  isTextOrNumber,
  listOf,
  present,
  sameId,
  wellFormedText,
  textOf,
} from './read';

// One row per kind of value a document, a link or a stored record can hand over.
const values: [string, unknown][] = [
  ['undefined', undefined],
  ['null', null],
  ['the empty text', ''],
  ['a text', 'abc'],
  ['a blank text', ' '],
  ['0', 0],
  ['a number', 12],
  ['NaN', NaN],
  ['false', false],
  ['true', true],
  ['an empty record', {}],
  ['a record', { id: 1 }],
  ['an empty list', []],
  ['a list', [1]],
];

/**
 * These keys serve twice, as test titles and as the columns of `expected`, whose type demands an
 * answer for every rule added here.
 */
const rules = {
  isRecord,
  isContainer,
  isMissing,
  isGiven,
  present,
  isTextOrNumber,
};

// prettier-ignore
const expected: Record<string, Record<keyof typeof rules, boolean>> = {
  'undefined':      { isRecord: false, isContainer: false, isMissing: true,  isGiven: false, present: false, isTextOrNumber: false },
  'null':           { isRecord: false, isContainer: false, isMissing: true,  isGiven: false, present: false, isTextOrNumber: false },
  'the empty text': { isRecord: false, isContainer: false, isMissing: false, isGiven: true,  present: false, isTextOrNumber: false },
  'a text':         { isRecord: false, isContainer: false, isMissing: false, isGiven: true,  present: true,  isTextOrNumber: true },
  'a blank text':   { isRecord: false, isContainer: false, isMissing: false, isGiven: true,  present: true,  isTextOrNumber: true },
  '0':              { isRecord: false, isContainer: false, isMissing: false, isGiven: true,  present: true,  isTextOrNumber: true },
  'a number':       { isRecord: false, isContainer: false, isMissing: false, isGiven: true,  present: true,  isTextOrNumber: true },
  'NaN':            { isRecord: false, isContainer: false, isMissing: false, isGiven: true,  present: true,  isTextOrNumber: true },
  'false':          { isRecord: false, isContainer: false, isMissing: false, isGiven: true,  present: true,  isTextOrNumber: false },
  'true':           { isRecord: false, isContainer: false, isMissing: false, isGiven: true,  present: true,  isTextOrNumber: false },
  'an empty record':{ isRecord: true,  isContainer: true,  isMissing: false, isGiven: true,  present: true,  isTextOrNumber: false },
  'a record':       { isRecord: true,  isContainer: true,  isMissing: false, isGiven: true,  present: true,  isTextOrNumber: false },
  'an empty list':  { isRecord: false, isContainer: true,  isMissing: false, isGiven: true,  present: true,  isTextOrNumber: false },
  'a list':         { isRecord: false, isContainer: true,  isMissing: false, isGiven: true,  present: true,  isTextOrNumber: false },
};

// Six rules over fourteen values make 84 tests.
describe.each(Object.entries(rules))('%s', (name, rule) => {
  it.each(values)('%s', (label, value) => {
    // The cast gives the differing type guards one call signature. A label without a row in
    // `expected` fails here with a TypeError, as the type checker accepts any string as a row
    // name.
    expect((rule as (v: unknown) => boolean)(value)).toBe(
      expected[label][name as keyof typeof rules],
    );
  });
});

describe('reading fields', () => {
  it.each([
    ['a text', 'Smith', 'Smith', 'Smith'],
    ['a number', 7, '7', '7'],
    ['an infinite number', Infinity, '', 'Infinity'],
    ['missing', undefined, '', ''],
    ['null', null, '', ''],
    ['a record', { a: 1 }, '', '[object Object]'],
    ['false', false, '', 'false'],
  ])('%s: textOf %j, asText %j', (_, value, text, written) => {
    expect(textOf(value)).toBe(text);
    expect(asText(value)).toBe(written);
  });

  // The last two rows have indexes like a list, but `Array.isArray` refuses both.
  it.each([
    ['a list', [1, 2], [1, 2]],
    ['missing', undefined, []],
    ['a record', { 0: 'a' }, []],
    ['a text', 'ab', []],
  ])('listOf %s', (_, value, list) => {
    expect(listOf(value)).toEqual(list);
  });
});

describe('sameId', () => {
  // Comparing with `String` alone would make two missing ids equal, and null equal to "null"; the
  // check for missing ids comes first to prevent that.
  it.each([
    ['a number and its text', 12, '12', true],
    ['two equal texts', 'a1', 'a1', true],
    ['two empty texts', '', '', true],
    ['different ids', 12, 13, false],
    ['a missing id', undefined, undefined, false],
    ['null and its text', null, 'null', false],
    ['0 and its text', 0, '0', true],
  ])('%s', (_, a, b, same) => {
    expect(sameId(a, b)).toBe(same);
    // Swapping the arguments also puts the missing id second, where the null row alone would not
    // reach.
    expect(sameId(b, a)).toBe(same);
  });
});

describe('wellFormedText', () => {
  it.each([
    ['plain text', 'Scorers', 'Scorers'],
    ['a whole emoji', 'Goals \ud83d\ude00', 'Goals \ud83d\ude00'],
    ['a high half at the end', 'Goals \ud83d', 'Goals \ufffd'],
    ['a low half at the start', '\ude00Goals', '\ufffdGoals'],
    ['two high halves', '\ud83d\ud83d\ude00', '\ufffd\ud83d\ude00'],
    ['halves the wrong way round', '\ude00\ud83d', '\ufffd\ufffd'],
    ['nothing', '', ''],
  ])('keeps %s drawable', (_, text, drawn) => {
    expect(wellFormedText(text)).toBe(drawn);
    // `encodeURIComponent` throws a URIError on a lone surrogate, so this fails if any half is
    // left unpaired.
    expect(() => encodeURIComponent(wellFormedText(text))).not.toThrow();
  });
});
