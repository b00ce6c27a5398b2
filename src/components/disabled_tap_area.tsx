/** On Android a disabled button lets its tap through to the area around it; nothing is needed. */
export function DisabledTapArea(_props: { onPress: () => void; label: string }) {
  return null;
}
