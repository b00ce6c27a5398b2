import React from 'react';
import { Modal } from 'react-native';

export interface SheetLayerProps {
  /** The sheet's name for assistive tech. */
  label: string;
  onRequestClose: () => void;
  /** The top sheet: the one that the back key or Escape closes. */
  active: boolean;
  children: React.ReactNode;
}

/** The layer a bottom sheet is drawn in, above the whole app: the platform's modal window. */
export function SheetLayer({ label, onRequestClose, children }: SheetLayerProps) {
  // The platform's modal windows stack by themselves; each hears the back key while on top.
  return (
    <Modal
      transparent
      visible
      animationType="slide"
      onRequestClose={onRequestClose}
      statusBarTranslucent
      accessibilityLabel={label}
    >
      {children}
    </Modal>
  );
}
