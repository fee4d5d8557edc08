/**
 * A least-recently-used cache bounded by the total size of its entries, for generated
 * pictures and sounds (drawing them is slow; keeping every size forever is not needed).
 */
export class SizedLru<V extends { size: number }> {
  private entries = new Map<string, V>();
  private total = 0;

  constructor(private readonly maxBytes: number) {}

  get(key: string): V | undefined {
    const value = this.entries.get(key);
    if (value) {
      this.entries.delete(key);
      this.entries.set(key, value);
    }
    return value;
  }

  set(key: string, value: V): void {
    const old = this.entries.get(key);
    if (old) {
      this.total -= old.size;
      this.entries.delete(key);
    }
    // An entry larger than the whole cache is served but not kept.
    if (value.size > this.maxBytes) return;
    this.entries.set(key, value);
    this.total += value.size;
    while (this.total > this.maxBytes) {
      const [oldestKey, oldest] = this.entries.entries().next().value as [string, V];
      this.entries.delete(oldestKey);
      this.total -= oldest.size;
    }
  }

  get bytes(): number {
    return this.total;
  }

  get count(): number {
    return this.entries.size;
  }

  clear(): void {
    this.entries.clear();
    this.total = 0;
  }
}
