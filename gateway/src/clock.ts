/**
 * The gateway's clock: a time source (the real one, or a fake in tests) plus an offset,
 * so --now can start the season at any instant and the control endpoint can move it.
 */
export class Clock {
  private offset: number;

  constructor(
    private readonly source: () => number = Date.now,
    startAt?: number,
  ) {
    this.offset = startAt === undefined ? 0 : startAt - source();
  }

  now(): number {
    return this.source() + this.offset;
  }

  set(instant: number): void {
    this.offset = instant - this.source();
  }

  advance(ms: number): void {
    this.offset += ms;
  }
}

/** Reads an instant given as ISO 8601 text or as milliseconds since the epoch. */
export function parseInstant(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.length > 40) return null;
  if (/^-?\d{1,15}$/.test(value)) return Number(value);
  if (
    !/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?)?(Z|[+-]\d{2}:?\d{2})?$/.test(value)
  )
    return null;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? null : ms;
}
