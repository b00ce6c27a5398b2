import React, { Suspense, use } from 'react';
import { View } from 'react-native';
import type { CoveredPageProps } from './covered_page';

// Never settles: a tree that reads it stays suspended, so React keeps it as it is and draws nothing of it.
const kNever = new Promise<never>(() => {});

function Frozen({ frozen, children }: { frozen: boolean; children: React.ReactNode }) {
  if (frozen) use(kNever);
  return children;
}

/**
 * A page of the stack. While another page covers it (the web stack hides it at once), its tree is
 * frozen: it keeps its state but does not render, so redraws and requests of a covered page wait
 * until it is shown again. It takes no clicks meanwhile.
 */
export function CoveredPage({ covered, children }: CoveredPageProps) {
  return (
    <View style={{ flex: 1, pointerEvents: covered ? 'none' : 'auto' }}>
      <Suspense fallback={null}>
        <Frozen frozen={covered}>{children}</Frozen>
      </Suspense>
    </View>
  );
}
