/** The main tabs, part of the app as installed on a phone (mainTabsScreen.web.tsx). */
export { MainTabs } from './MainTabs';
