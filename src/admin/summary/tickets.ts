/**
 * One stale-answer guard per load kind: each `take` starts a new load and
 * returns its ticket, which answers true while no later load of that kind was taken.
 */
export class Tickets {
  private readonly counts = new Map<string, number>();

  take(key: string): () => boolean {
    const n = (this.counts.get(key) ?? 0) + 1;
    this.counts.set(key, n);
    return () => this.counts.get(key) === n;
  }
}
