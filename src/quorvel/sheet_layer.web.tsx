import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SheetLayerProps } from './sheet_layer';

export type { SheetLayerProps };

/**
 * In the browser the sheet is a fixed layer marked as a named modal dialog. (react-native-web's
 * modal gives its layer the dialog role only after an entry animation that does not report its
 * end, leaving an unnamed, role-less modal.) Escape closes it, as a dialog's does.
 */
export function SheetLayer({ label, onRequestClose, active, children }: SheetLayerProps) {
  useEffect(() => {
    if (!active) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onRequestClose();
    };
    document.addEventListener('keyup', onKey);
    return () => document.removeEventListener('keyup', onKey);
  }, [active, onRequestClose]);
  return (
    <View role="dialog" aria-modal aria-label={label} style={styles.layer}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999 },
});
