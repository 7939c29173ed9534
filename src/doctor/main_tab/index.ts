// The main tab page: the bottom tabs of the signed-in doctor and the refresh of what they show.

export { IndexState } from './index_state';
export { MainTabHooks, type MainTabParts, type MessageCentreRefresh } from './main_tab_hooks';
export { MAIN_TABS, type MainTab, type MainTabDef, tabLabel, visibleTabs } from './main_tabs';
export { IndexPage } from './pages/index_page';
