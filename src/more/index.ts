/** The More tab: configured links and child lists, the administration menu, the in-app web page. */
export { MoreRoute } from './MoreRoute';
export { MoreScreen } from './MoreScreen';
export type { MoreScreenProps } from './MoreScreen';
export { ChildMoreScreen } from './ChildMoreScreen';
export type { ChildMoreScreenProps } from './ChildMoreScreen';
export { AdministrationMenu } from './AdministrationMenu';
export { WebViewScreen } from './WebViewScreen';
export type { WebViewScreenProps } from './WebViewScreen';
export { WebViewBlock } from './WebViewBlock';
export { handleClick, moreNavigationRequest } from './moreLinks';
export type { MoreNavigation } from './moreLinks';
export {
  administrationRows,
  childLinks,
  linkRowAction,
  linkTitle,
  rowHasLine,
  settingsTitle,
} from './moreRules';
export type { AdministrationRow, LinkRowAction } from './moreRules';
export { pageShare, pageShareTitle } from './pageShare';
