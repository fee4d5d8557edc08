/** The matches band's extra height on Android, whose toolbar is taller than iOS's. */
export function sliderBandExtra(): number {
  return 16;
}
