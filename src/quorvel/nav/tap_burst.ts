/**
 * Taps in quick succession form one burst. A page (or sheet) that comes on top during a burst
 * takes none of its later taps: they were aimed at what was there before, and would otherwise
 * act on whatever the new page shows under the finger (a double tap on a tile opening the
 * session tile behind it, three quick taps on the settings icon stacking three settings pages).
 */

/** Taps closer together than this belong to one burst (a little above a phone's double-tap time). */
export const kTapBurstGapMs = 400;
/** ...and only while they land about where the last one did: a finger tapping on one spot. */
export const kTapBurstSlop = 48;

let lastTouchAt = Number.NEGATIVE_INFINITY;
let lastPoint: { x: number; y: number } | null = null;
let burst = 0;

/** A finger (or the mouse button) has just come down, at a point of the screen when it is known. */
export function noteTouch(now: number = Date.now(), point?: { x: number; y: number }): void {
  const moved = point && lastPoint && Math.hypot(point.x - lastPoint.x, point.y - lastPoint.y) > kTapBurstSlop;
  if (moved || now - lastTouchAt > kTapBurstGapMs) burst++;
  lastTouchAt = now;
  lastPoint = point ?? lastPoint;
}

/** The learner has typed: whatever they do next is meant for the page they typed on. */
export function endTapBurst(): void {
  lastTouchAt = Number.NEGATIVE_INFINITY;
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
  lastPoint = null;
  burst = 0;
}
