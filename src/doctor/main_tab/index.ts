// The main tab page: the bottom tabs of the signed-in doctor and the refresh of what they show.

export { IndexState } from './index_state';
export { MAIN_TABS, type MainTab, type MainTabSpec, tabLabel, visibleTabs } from './main_tabs';
export { MainTabHooks, type MainTabParts, type MessageCentreRefresh } from './main_tab_hooks';
export { IndexPage } from './pages/index_page';
