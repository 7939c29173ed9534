// The embedded web page screen and what the script channels' area builds on.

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
  WebViewHooks,
  WebViewPage,
  type WebViewPageProps,
  webViewPageFromArguments,
} from './web_view_page';
