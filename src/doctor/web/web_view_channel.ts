// Set-up of a web page screen's controller: debugging, scripts, zoom, the user agent, the navigation
// delegate and the script channels; the shared loading flag; the history-back script.

import { Config } from '../../app_common/config/config';
import type { BuildContext } from '../../app_common/navigation/route';
import { Log } from '../../app_common/util/log';
import { ObservableValue } from '../common/observable_value';
import type { ChannelHandler, WebViewController } from './web_view_controller';

export const USER_AGENT_SUFFIX = ' ostraval_health_app';
export const FALLBACK_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 6.0; Nexus 5 Build/MRA58N) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/62.0.3202.94 Mobile Safari/537.36';

/** One loading flag for every web page screen, created true and kept for the life of the app. */
export const kWebViewLoading = new ObservableValue<boolean>(true);

/** What a channel handler may use of the screen it serves. */
export interface WebViewPageHandle {
  context: BuildContext;
  controller: WebViewController;
  /** Closes the screen (pops its route). */
  close(): void;
}

export interface WebChannel {
  name: string;
  handler: ChannelHandler;
}

export type WebChannelFactory = (page: WebViewPageHandle, onTitle: (title: string) => void) => WebChannel[];

const factories: WebChannelFactory[] = [];

/** The script channels' area registers its channels here; every screen opened later offers them. */
export function registerWebChannels(factory: WebChannelFactory): void {
  factories.push(factory);
}

/** An address as the debug log may hold it: no query (it carries the token) and no fragment. */
export function loggableAddress(address: string): string {
  return address.split(/[?#]/)[0];
}

export const WebViewControllerChannel = {
  init(
    controller: WebViewController,
    page: WebViewPageHandle,
    webUrl: string,
    onTitle: (t: string) => void,
  ): void {
    controller.debuggingEnabled = Config.isDebug;
    controller.javaScriptEnabled = true;
    controller.zoomEnabled = false;
    void controller.getUserAgent().then((agent) => {
      controller.setUserAgent(`${agent ?? FALLBACK_USER_AGENT}${USER_AGENT_SUFFIX}`);
    });
    WebViewControllerChannel._initDelegate(controller);
    WebViewControllerChannel._initChannel(controller, page, onTitle);
    controller.loadRequest(webUrl);
  },

  _initDelegate(controller: WebViewController): void {
    controller.setNavigationDelegate({
      onPageStarted: (url) => {
        Log.d('----------------------------------------【onPageStarted】>>>>', loggableAddress(url));
        kWebViewLoading.value = true;
      },
      onPageFinished: (url) => {
        Log.d('----------------------------------------【onPageFinished】>>>>', loggableAddress(url));
        kWebViewLoading.value = false;
      },
      onProgress: (progress) => {
        Log.d('----------------------------------------【onProgress】= ', progress);
      },
    });
  },

  _initChannel(controller: WebViewController, page: WebViewPageHandle, onTitle: (t: string) => void): void {
    const seen = new Set<string>();
    for (const make of factories) {
      for (const channel of make(page, onTitle)) {
        // One handler per name: a second registration of a name would silently replace the first.
        if (seen.has(channel.name)) {
          Log.e('重复的页面通道：', channel.name);
          continue;
        }
        seen.add(channel.name);
        WebViewControllerChannel.addChannel(controller, channel);
      }
    }
  },

  /** Every message is logged by its channel's name only (the text may carry patient data), then handled. */
  addChannel(controller: WebViewController, channel: WebChannel): void {
    controller.addJavaScriptChannel(channel.name, (message) => {
      Log.d(`【WebView】【channel】=>>>>>>>>>>>>>>>>>>>>>${channel.name}`);
      channel.handler(message);
    });
  },
};

const PAGE_HISTORY_BACK =
  "var prevPage = window.location.href; window.history.go(-1);setTimeout(function(){     if (window.location.href == prevPage) {        if(window.hasOwnProperty('gobackToApp')){            window.gobackToApp.postMessage('返回app');          }    }}, 500);";

/**
 * The page's history-back script. The page lives in a frame, whose history is joined with the app's:
 * a step back from its first entry would take the app itself back. A page whose own history (the
 * Navigation API's, which knows only the frame's entries) has nothing before asks the app to close it
 * at once; elsewhere the script steps back and, when nothing moved, asks the same.
 */
export const HISTORY_BACK_SCRIPT = `if (window.navigation && window.navigation.canGoBack === false) { if (window.hasOwnProperty('gobackToApp')) { window.gobackToApp.postMessage('返回app'); } } else { ${PAGE_HISTORY_BACK} }`;

/** Goes back one step in the page's own history; a page without history asks the app to close it. */
export function evalJsBack(controller: WebViewController): void {
  controller.runJavaScript(HISTORY_BACK_SCRIPT);
}
