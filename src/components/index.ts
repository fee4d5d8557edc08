/** The screen pieces many screens share. */
export * from './ListSectionHeader';
export * from './SectionHeader';
export * from './SwitchCell';
export * from './PlayerTabButton';
export * from './MessageView';
export * from './DrawingBoundary';
export * from './ScreenBoundary';
export * from './DetailHeader';
export * from './HeaderBar';
export * from './headerBarRules';
// The top tabs (./topTabStrip) are imported from their module: only screens of later
// downloads use them, and they bring the tab view with them.
export * from './drawnTextLabel';
export * from './useScreenClock';
export * from './lazyScreen';
export * from './AppColumn';
export * from './screenLayout';
