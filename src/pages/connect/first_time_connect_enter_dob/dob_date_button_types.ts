import type { QvDatePickerTheme } from '../../../quorvel/date_picker_theme';

export interface DobDateButtonProps {
  /** The button's text. */
  label: string;
  /** The first and last day the picker offers. */
  first: Date;
  last: Date;
  pickerTheme: QvDatePickerTheme;
  /** A confirmed day, as local midnight; a cancelled picker calls nothing. */
  onPicked: (date: Date) => void;
}
