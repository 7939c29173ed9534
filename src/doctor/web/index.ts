// The embedded web page screen, its "/webView" route, and what the script channels' area builds on.

import type { AreaModule } from '../common/area_module';
import { lazyRoute } from '../common/lazy_route';
import { readWebViewArgs } from './web_view_page';

export { isTrustedAddress, trustedWebOrigins } from './web_origins';
export {
  evalJsBack,
  HISTORY_BACK_SCRIPT,
  kWebViewLoading,
  registerWebChannels,
  type WebChannel,
  type WebChannelFactory,
  WebViewControllerChannel,
  type WebViewPageHandle,
} from './web_view_channel';
export { type ChannelHandler, WebViewController } from './web_view_controller';
export {
  healthRecordPatientCode,
  readWebViewArgs,
  WebViewPage,
  type WebViewPageProps,
} from './web_view_page';

export const webArea: AreaModule = {
  name: 'web',
  routes: {
    '/webView': lazyRoute(() => import('./web_view_page').then((m) => m.WebViewPage), readWebViewArgs),
  },
  needs: ['fetalReportClosed'],
};
