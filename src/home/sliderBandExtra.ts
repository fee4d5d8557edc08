/** The matches band's extra height on iOS: the taller status bar of an iPhone X-class screen. */
import { deviceMetrics, isIphoneX } from '@/edition';

export function sliderBandExtra(): number {
  return isIphoneX() ? deviceMetrics.iphoneXExtraHeader : 0;
}
