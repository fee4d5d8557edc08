/** On Android the network's banner view sizes itself; the app sets no frame of its own. */
import type { BannerState } from './adBannerRules';

export function bannerFrame(
  _state: BannerState,
  _windowWidth?: number,
): { width: number; height: number } | undefined {
  return undefined;
}
