import React, { Suspense, use, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { CoveredPageProps } from './covered_page';
import { endTapBurst, noteTouch } from './tap_burst';

// Never settles: a tree that reads it stays suspended, so React keeps it as it is and draws nothing of it.
// A thenable that drops the callbacks handed to it, not a pending promise: a promise keeps every wake-up
// callback React gives it, and with them every page that was frozen once, after the page has gone.
const kNever: PromiseLike<never> = { then: () => kNever as never };

function Frozen({ frozen, children }: { frozen: boolean; children: React.ReactNode }) {
  if (frozen) use(kNever);
  return children;
}

// Every press of a pointer anywhere in the document, before any control sees it; typing ends a burst.
if (typeof document !== 'undefined') {
  document.addEventListener('pointerdown', (e) => noteTouch(Date.now(), { x: e.clientX, y: e.clientY }), {
    capture: true,
  });
  document.addEventListener('keydown', endTapBurst, { capture: true });
  document.addEventListener('input', endTapBurst, { capture: true });
}

/**
 * A page of the stack. While another page covers it (the web stack hides it at once), its tree is
 * frozen: it keeps its state but does not render, so redraws and requests of a covered page wait
 * until it is shown again. It takes no clicks meanwhile, nor a click of the burst in which it came
 * on top (the browser's click is what presses a control here, so it is stopped on its way down).
 */
export function CoveredPage({ covered, takesTaps, children }: CoveredPageProps) {
  const root = useRef<View>(null);
  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (!node || !takesTaps) return;
    const claim = (event: Event) => {
      if (takesTaps()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', claim, { capture: true });
    return () => node.removeEventListener('click', claim, { capture: true });
  }, [takesTaps]);
  return (
    <View ref={root} style={{ flex: 1, pointerEvents: covered ? 'none' : 'auto' }}>
      <Suspense fallback={null}>
        <Frozen frozen={covered}>{children}</Frozen>
      </Suspense>
    </View>
  );
}
