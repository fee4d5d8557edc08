/** The screen pieces many screens share. */
export * from './PressableArea';
export * from './HeaderIconButton';
export * from './ListSectionHeader';
export * from './ListButton';
export * from './Spinner';
export * from './adBannerRules';
export * from './AdBanner';
export * from './SectionHeader';
export * from './SwitchCell';
export * from './PlayerTabButton';
export * from './MessageView';
export { SpokenRow, type SpokenRowProps } from './SpokenRow';
export * from './FeedFailure';
export * from './ErrorBoundary';
export * from './DetailHeader';
export * from './HeaderBar';
// The top tabs (./topTabStrip) and the vector drawings (./drawings) are imported from their
// modules: only screens of later downloads use them, and they bring the tab view and the
// vector package with them.
export * from './drawnTextLabel';
export * from './useScreenClock';
export * from './lazyScreen';
export * from './AppColumn';
export * from './screenLayout';
export * from './innerScreenLayout';
export * from './useStatusBarSpace';
export * from './GatewayPicture';
