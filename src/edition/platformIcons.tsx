import { ArrowBackIcon, DotsShareIcon } from './headerGlyphs';

/** Which platform's icon conventions this build draws. */
export const headerIconStyle: 'ios' | 'android' = 'android';

export const BackArrowIcon = ArrowBackIcon;
export const ShareIcon = DotsShareIcon;
