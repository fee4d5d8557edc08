import { BoxShareIcon, ChevronBackIcon } from './headerGlyphs';

/** Which platform's icon conventions this build draws. */
export const headerIconStyle: 'ios' | 'android' = 'ios';

export const BackArrowIcon = ChevronBackIcon;
export const ShareIcon = BoxShareIcon;
