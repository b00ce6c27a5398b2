// The bench's arithmetic and its table: medians with spread, goals beside each figure, the line
// that says which goals are met. Kept apart from the measuring so it can be tested without a browser.

export function median(xs: number[]): number {
  if (!xs.length) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** "median (min–max)" of the figures, each written by `fmt`. */
export function spread(xs: number[], fmt: (n: number) => string): string {
  if (!xs.length) return 'not measured';
  if (xs.length === 1) return fmt(xs[0]);
  return `${fmt(median(xs))} (${fmt(Math.min(...xs))}–${fmt(Math.max(...xs))})`;
}

export const ms = (n: number) => `${n.toFixed(0)} ms`;
export const bytes = (n: number) => `${Math.round(n).toLocaleString('en-US')} B`;
export const mb = (n: number) => `${(n / 1048576).toFixed(2)} MB`;
export const pct = (n: number) => `${(n * 100).toFixed(1)} %`;
export const times = (n: number) => `${n.toFixed(2)}×`;

export interface Row {
  figure: string;
  floor: string;
  app: string;
  goal: string;
  /** null: reported without a goal. */
  met: boolean | null;
}

/** Dropped frames of a run of animation frames: frames that a 60 Hz display would have shown but were missed. */
export function droppedShare(frameTimes: number[], frameMs = 1000 / 60): number {
  let shown = 0;
  let missed = 0;
  for (let i = 1; i < frameTimes.length; i++) {
    shown++;
    missed += Math.max(0, Math.round((frameTimes[i] - frameTimes[i - 1]) / frameMs) - 1);
  }
  return shown + missed === 0 ? 0 : missed / (shown + missed);
}

export function table(rows: Row[]): string {
  const head: Row = { figure: 'figure', floor: 'floor', app: 'this app', goal: 'goal', met: null };
  const all = [head, ...rows];
  const w = (k: 'figure' | 'floor' | 'app' | 'goal') => Math.max(...all.map((r) => r[k].length));
  const line = (r: Row, mark: string) =>
    [r.figure.padEnd(w('figure')), r.floor.padEnd(w('floor')), r.app.padEnd(w('app')), r.goal.padEnd(w('goal')), mark]
      .join('  ')
      .trimEnd();
  return [line(head, 'met'), ...rows.map((r) => line(r, r.met === null ? '–' : r.met ? 'yes' : 'NO'))].join('\n');
}

/** "4 of 6 goals met; not met: a, b." */
export function goalsLine(rows: Row[]): string {
  const goals = rows.filter((r) => r.met !== null);
  const missed = goals.filter((r) => !r.met).map((r) => r.figure);
  const met = `${goals.length - missed.length} of ${goals.length} goals met`;
  return missed.length ? `${met}; not met: ${missed.join('; ')}.` : `${met}.`;
}
