/** One authentication event. */
export class LirenzaAuthUser {
  constructor(
    readonly loggedIn: boolean,
    readonly uid: string | null = null,
  ) {}
}

type Listener<T> = (value: T) => void;

/** A stream that replays its latest value to new listeners and delivers on a later turn of the loop. */
export class ReplayLatestSubject<T> {
  private latest: T;
  private readonly listeners = new Set<Listener<T>>();

  constructor(seed: T) {
    this.latest = seed;
  }

  get value(): T {
    return this.latest;
  }

  add(value: T): void {
    this.latest = value;
    const targets = [...this.listeners];
    setTimeout(() => targets.forEach((fn) => this.listeners.has(fn) && fn(value)), 0);
  }

  listen(fn: Listener<T>): () => void {
    this.listeners.add(fn);
    const replay = this.latest;
    setTimeout(() => this.listeners.has(fn) && fn(replay), 0);
    return () => this.listeners.delete(fn);
  }
}

export const lirenzaAuthUserSubject = new ReplayLatestSubject<LirenzaAuthUser>(new LirenzaAuthUser(false));

export function lirenzaAuthUserStream(): ReplayLatestSubject<LirenzaAuthUser> {
  return lirenzaAuthUserSubject;
}
