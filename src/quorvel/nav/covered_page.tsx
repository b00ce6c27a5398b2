import React from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import { noteTouch } from './tap_burst';

export interface CoveredPageProps {
  /** Another page is on top of this one. */
  covered: boolean;
  /** Whether the page takes a tap now (not during the burst of taps in which it came on top). */
  takesTaps?: () => boolean;
  children: React.ReactNode;
}

/**
 * A page of the stack. While another page covers it, it takes no touches; the native stack
 * freezes its tree once the covering page's transition has ended (the screens' freezeOnBlur).
 * Every touch on the page is noted for the tap bursts; one of the burst in which the page came on
 * top is claimed by the page itself, so no control under the finger acts on it.
 */
export function CoveredPage({ covered, takesTaps, children }: CoveredPageProps) {
  return (
    <View
      style={{ flex: 1, pointerEvents: covered ? 'none' : 'auto' }}
      onStartShouldSetResponderCapture={(event?: GestureResponderEvent) => {
        const touch = event?.nativeEvent;
        noteTouch(Date.now(), touch ? { x: touch.pageX, y: touch.pageY } : undefined);
        return takesTaps ? !takesTaps() : false;
      }}
    >
      {children}
    </View>
  );
}
