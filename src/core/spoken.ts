/**
 * Rows said as one phrase by a screen reader, in the words a supporter would use: a ladder
 * row is "3rd, Pike Island, 20 played, 41 points".
 */
import { ordinal } from './time';

function figureText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value.trim() : '';
}

/** The place as said in order ("3rd"); a place given otherwise ("=3") is said as given. */
export function spokenPlace(value: unknown): string {
  const text = figureText(value);
  return /^\d+$/.test(text) && Number(text) > 0 ? ordinal(Number(text)) : text;
}

/**
 * A ladder row: its place, the club, then each figure with its word after it ("20 played").
 * A figure the row lacks is left out rather than said as nothing.
 */
export function spokenStanding(
  place: unknown,
  name: string,
  figures: readonly (readonly [word: string, value: unknown])[],
): string {
  return [
    spokenPlace(place),
    name.trim(),
    ...figures.map(([word, value]) => {
      const text = figureText(value);
      return text === '' ? '' : `${text} ${word}`;
    }),
  ]
    .filter((part) => part !== '')
    .join(', ');
}
