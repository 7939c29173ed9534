// The one screen in which the hospital's web pages run: an optional app bar whose title a page may
// change, the page itself with a loading cover, and a back key that walks the page's own history first.

import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Config } from '../../app_common/config/config';
import { useBuildContext } from '../../app_common/navigation/navigator_host';
import { useNotifier } from '../../app_common/state/use_notifier';
import { AppColors, cssColor } from '../../app_common/style/units';
import { Log } from '../../app_common/util/log';
import { GradeLineLayout } from '../../app_common/widget/grade_line_layout';
import { DoctorState } from '../account';
import { ObservableValue } from '../common/observable_value';
import { AppPorts } from '../common/ports';
import type { WebViewPageProps } from './web_view_args';
import { kWebViewLoading, WebViewControllerChannel, type WebViewPageHandle } from './web_view_channel';
import { WebViewController } from './web_view_controller';

/** A report page closed: its task goes on to the to-do list's port, when an area provides it. */
function reportClosed(taskModel: unknown): void {
  // The port is looked up when the page closes, not when this module loads, so a handler
  // registered in between is still found. Without one, the closing is only logged.
  const closed = AppPorts.get('fetalReportClosed');
  if (closed) closed(taskModel);
  else Log.d('胎监报告任务的后续处理尚未接入', taskModel === undefined ? 'null' : '');
}

const EXAM_PAGE = '/trainingCenter/examQuestion';

/** The patient code of a health record page's address: between the first "&code=" and the next "&",
 *  decoded, since the address carries it percent-encoded; a malformed escape leaves it as written. */
export function healthRecordPatientCode(webUrl: string): string {
  // The match needs a "&" on both sides: "?a=1&code=A%2F1&b=2" gives "A/1", while an address
  // without such a stretch gives "".
  const raw = /&code=(.*?)&/.exec(webUrl)?.[1] ?? '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

function useValue<T>(v: ObservableValue<T>): T {
  return useNotifier(v, (o) => o?.value as T);
}

export type { WebViewPageProps } from './web_view_args';
export { readWebViewArgs } from './web_view_args';

export function WebViewPage(props: WebViewPageProps): ReactNode {
  const context = useBuildContext();
  // The lazy initialiser runs once, so a later change of appBarTitle does not reach the bar; the
  // title callback given to the channel below is what updates it.
  const [titleValue] = useState(() => new ObservableValue<string>(props.appBarTitle ?? ''));
  // Kept in state so that each render and effect works with the same controller; a different
  // controller prop on a later render is ignored.
  const [controller] = useState(() => props.controller ?? new WebViewController());
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const opened = useRef(false);
  const params = useRef(props.params);
  // Refreshed on each render, because the unmount cleanup further down is created once and would
  // otherwise hold the params of the first render.
  params.current = props.params;

  const close = useCallback(() => {
    // Takes out this very route rather than whatever lies on top, and does nothing when the route
    // is missing or no longer active.
    const route = context.route;
    if (route?.isActive) route.navigator?.removeRoute(route);
  }, [context]);

  const handleBack = useCallback(() => {
    const address = controller.currentUrl() ?? '';
    // An exam page handles leaving itself: its own function is called and neither the history nor
    // the route is touched here, so this check has to come before the two below.
    if (address.includes(EXAM_PAGE)) {
      controller.runJavaScript('window.examinationBeforeLeave()');
      return;
    }
    if (controller.canGoBack()) controller.goBack();
    else close();
  }, [controller, close]);

  // Opening, once.
  if (!opened.current) {
    // Set before the calls, so later renders skip the block; a ref fits because changing it causes
    // no further render.
    opened.current = true;
    if (props.webUrl.includes(`${Config.apiHost.baseUrl}/ehr/`)) {
      context.read(DoctorState).initHealthInfo(healthRecordPatientCode(props.webUrl));
    }
    const page: WebViewPageHandle = { context, controller, close };
    // This runs in the render body, hence before the effect that attaches the iframe: the channel
    // is set up by the time the controller gets its frame.
    WebViewControllerChannel.init(controller, page, props.webUrl, (t) => {
      titleValue.value = t;
    });
  }

  useEffect(() => {
    const frame = frameRef.current;
    if (frame) controller.attach(frame);
    return () => controller.detach();
  }, [controller]);

  // What addBackInterceptor returns becomes the effect's cleanup. The app bar's leading button
  // uses the same handleBack, so both ways back behave alike.
  useEffect(() => context.route?.addBackInterceptor(handleBack), [context, handleBack]);

  useEffect(
    () => () => {
      const p = params.current;
      // Read at unmount, so the follow-up runs however the page was left; only a strict true
      // counts as a report.
      if (p && p.isReport === true) reportClosed(p.taskModel);
      titleValue.dispose();
    },
    [titleValue],
  );

  const title = useValue(titleValue);
  const loading = useValue(kWebViewLoading);
  return (
    <div
      data-page="webView"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      {props.showAppBar &&
        GradeLineLayout.commonAppBar(context, <span data-web-title="">{title}</span>, AppColors.main, {
          leadingFun: handleBack,
        })}
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <iframe
          ref={frameRef}
          title={title || 'web'}
          style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
        />
        {loading && (
          <div
            data-web-loading=""
            style={{
              position: 'absolute',
              inset: 0,
              background: cssColor(AppColors.white),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {GradeLineLayout.loadingWidget(AppColors.main)}
          </div>
        )}
      </div>
    </div>
  );
}
