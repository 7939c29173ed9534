// The embedded web page screen, its "/webView" route, and what the script channels' area builds on;
// the PDF viewers and the agreement pages, which show in it or beside it.

import type { AreaModule } from '../common/area_module';
import { lazyRoute } from '../common/lazy_route';
import { scriptChannels } from './channels/script_channels';
import { readVideoViewArgs, VIDEO_VIEW_ROUTE } from './video/video_view_args';
import { openPdfViewList } from './web_doc_openers';
import { readWebViewArgs } from './web_view_args';
import { registerWebChannels } from './web_view_channel';

export type { AgreementType } from './agreement/user_agreement_page';
export { checkPdfFileList, PDF_BASE64_MAX } from './pdf/pdf_source';
export { isVideoAddress, openVideoViewPage, VIDEO_VIEW_ROUTE } from './video/video_view_args';
export { openPdfViewList, openUserAgreementPage } from './web_doc_openers';
export { isTrustedAddress, trustedWebOrigins } from './web_origins';
export { readWebViewArgs, type WebViewPageProps } from './web_view_args';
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
export { healthRecordPatientCode, WebViewPage } from './web_view_page';

/** The web page's code, loaded on first use (another area's tile or route shows the page so). */
export const loadWebViewPage = () => import('./web_view_page').then((m) => m.WebViewPage);

export { SCRIPT_CHANNEL_NAMES } from './channels/script_channels';

// Every web page screen offers the hospital's pages the one table of script channels.
registerWebChannels(scriptChannels);

export const webArea: AreaModule = {
  name: 'web',
  routes: {
    '/webView': lazyRoute(loadWebViewPage, readWebViewArgs),
    [VIDEO_VIEW_ROUTE]: lazyRoute(
      () => import('./video/video_view_page').then((m) => m.VideoViewPage),
      readVideoViewArgs,
    ),
  },
  provides: { pdfViewList: openPdfViewList },
  needs: [
    'fetalReportClosed',
    'patientHospitalChannel',
    'pdfViewList',
    'caSignJob',
    'checkLocalCa',
    'clearCaPin',
    'refreshTodoCount',
    'nurseRecordInfo',
    'healthWarningConsultation',
  ],
};
