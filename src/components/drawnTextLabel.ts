/**
 * The label of a pressable whose drawn texts already name it. On the phones the label joins
 * those texts into one announcement.
 */
export function drawnTextLabel(label: string): string | undefined {
  return label;
}
