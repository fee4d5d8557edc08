/** The More tab: configured links and child lists, the administration menu, the in-app web page. */
export { MoreRoute } from './MoreRoute';
export { MoreScreen } from './MoreScreen';
export { WebViewScreen } from './WebViewScreen';
