/**
 * Taps in quick succession form one burst. A page (or sheet) that comes on top during a burst
 * takes none of its later taps: they were aimed at what was there before, and would otherwise
 * act on whatever the new page shows under the finger (a double tap on a tile opening the
 * session tile behind it, three quick taps on the settings icon stacking three settings pages).
 */

/** Taps closer together than this belong to one burst (a little above a phone's double-tap time). */
export const kTapBurstGapMs = 400;

let lastTouchAt = Number.NEGATIVE_INFINITY;
let burst = 0;

/** A finger (or the mouse button) has just come down. */
export function noteTouch(now: number = Date.now()): void {
  if (now - lastTouchAt > kTapBurstGapMs) burst++;
  lastTouchAt = now;
}

/** The burst under way now, or -1 when no tap is going on: what a page coming on top records. */
export function burstNow(now: number = Date.now()): number {
  return now - lastTouchAt <= kTapBurstGapMs ? burst : -1;
}

/** Whether a tap now belongs to the burst `entered` (recorded by `burstNow`). */
export function continuesBurst(entered: number, now: number = Date.now()): boolean {
  return entered >= 0 && entered === burst && now - lastTouchAt <= kTapBurstGapMs;
}

export function resetTapBurstsForTests(): void {
  lastTouchAt = Number.NEGATIVE_INFINITY;
  burst = 0;
}
