// The props of the embedded web page and their reading from the "/webView" route's argument: apart from
// the page, so the route table carries the reader without the page's code.

import { F } from '../../app_common/model/field_kinds';
import { isJsonMap, type JsonValue, typeMismatch } from '../../app_common/model/json_value';
import { defineRecord } from '../../app_common/model/record_kit';
import type { WebViewController } from './web_view_controller';
import { isWebViewControllerLike } from './web_view_controller_brand';

export interface WebViewPageProps {
  webUrl: string;
  showAppBar?: boolean;
  appBarTitle?: string;
  /** Read when the screen closes: "isReport" and "taskModel". */
  params?: Record<string, unknown>;
  /** Given: the caller drives the page through it (and stays its owner). */
  controller?: WebViewController;
}

/** The arguments of the "/webView" route, as a pushed route gives them. */
class WebViewArgs extends defineRecord(
  'WebViewArgs',
  {
    webUrl: F.text(),
    showAppBar: F.bool(),
    appBarTitle: F.optText(),
    // Kept as given: the closing reads its task record from it.
    params: F.custom<Record<string, unknown> | null>({
      read: (json) => (isJsonMap(json) ? json : typeMismatch('an object', json)),
      write: (v) => v as JsonValue,
      absent: () => null,
      adopt: (v) => v,
    }),
  },
  'value',
) {}

/** The page's props from the route's argument (a controller given along drives the page). */
export function readWebViewArgs(raw: unknown): WebViewPageProps | null {
  if (!isJsonMap(raw)) return null;
  const { controller, ...json } = raw as Record<string, unknown>;
  const args = WebViewArgs.fromJson(json);
  return {
    webUrl: args.webUrl,
    showAppBar: args.showAppBar,
    appBarTitle: args.appBarTitle ?? undefined,
    params: args.params ?? undefined,
    controller: isWebViewControllerLike(controller) ? (controller as WebViewController) : undefined,
  };
}
