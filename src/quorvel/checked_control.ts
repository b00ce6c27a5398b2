/**
 * What a control that is on or off (a switch, a tick box, one choice of a list) tells assistive
 * tech. The browser build reads the state from `aria-checked` only, so every such control sets both.
 */
export function checkedControlProps(role: 'switch' | 'checkbox' | 'radio', label: string, checked: boolean) {
  return {
    accessibilityRole: role,
    accessibilityLabel: label,
    accessibilityState: { checked },
    'aria-checked': checked,
  } as const;
}
