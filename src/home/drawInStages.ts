/** On a phone the whole page is drawn at once: the screen opens under its slide-in. */
export function useDrawnStages(stages: number): number {
  return stages;
}
