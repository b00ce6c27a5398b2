import React from 'react';
import { View } from 'react-native';

export interface CoveredPageProps {
  /** Another page is on top of this one. */
  covered: boolean;
  children: React.ReactNode;
}

/**
 * A page of the stack. While another page covers it, it takes no touches; the native stack
 * freezes its tree once the covering page's transition has ended (the screens' freezeOnBlur).
 */
export function CoveredPage({ covered, children }: CoveredPageProps) {
  return <View style={{ flex: 1, pointerEvents: covered ? 'none' : 'auto' }}>{children}</View>;
}
