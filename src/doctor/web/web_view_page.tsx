// The one screen in which the hospital's web pages run: an optional app bar whose title a page may
// change, the page itself with a loading cover, and a back key that walks the page's own history first.

import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Config } from '../../app_common/config/config';
import { F } from '../../app_common/model/field_kinds';
import { isJsonMap, type JsonValue, typeMismatch } from '../../app_common/model/json_value';
import { defineRecord } from '../../app_common/model/record_kit';
import { useBuildContext } from '../../app_common/navigation/navigator_host';
import { useNotifier } from '../../app_common/state/use_notifier';
import { AppColors, cssColor } from '../../app_common/style/units';
import { Log } from '../../app_common/util/log';
import { GradeLineLayout } from '../../app_common/widget/grade_line_layout';
import { DoctorState } from '../account';
import { ObservableValue } from '../common/observable_value';
import { AppPorts } from '../common/ports';
import { kWebViewLoading, WebViewControllerChannel, type WebViewPageHandle } from './web_view_channel';
import { WebViewController } from './web_view_controller';

export interface WebViewPageProps {
  webUrl: string;
  showAppBar?: boolean;
  appBarTitle?: string;
  /** Read when the screen closes: "isReport" and "taskModel". */
  params?: Record<string, unknown>;
  /** Given: the caller drives the page through it (and stays its owner). */
  controller?: WebViewController;
}

/** A report page closed: its task goes on to the to-do list's port, when an area provides it. */
function reportClosed(taskModel: unknown): void {
  const closed = AppPorts.get('fetalReportClosed');
  if (closed) closed(taskModel);
  else Log.d('胎监报告任务的后续处理尚未接入', taskModel === undefined ? 'null' : '');
}

const EXAM_PAGE = '/trainingCenter/examQuestion';

/** The patient code of a health record page's address: between the first "&code=" and the next "&". */
export function healthRecordPatientCode(webUrl: string): string {
  return /&code=(.*?)&/.exec(webUrl)?.[1] ?? '';
}

function useValue<T>(v: ObservableValue<T>): T {
  return useNotifier(v, (o) => o?.value as T);
}

export function WebViewPage(props: WebViewPageProps): ReactNode {
  const context = useBuildContext();
  const [titleValue] = useState(() => new ObservableValue<string>(props.appBarTitle ?? ''));
  const [controller] = useState(() => props.controller ?? new WebViewController());
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const opened = useRef(false);
  const params = useRef(props.params);
  params.current = props.params;

  const close = useCallback(() => {
    const route = context.route;
    if (route?.isActive) route.navigator?.removeRoute(route);
  }, [context]);

  const handleBack = useCallback(() => {
    const address = controller.currentUrl() ?? '';
    if (address.includes(EXAM_PAGE)) {
      controller.runJavaScript('window.examinationBeforeLeave()');
      return;
    }
    if (controller.canGoBack()) controller.goBack();
    else close();
  }, [controller, close]);

  // Opening, once.
  if (!opened.current) {
    opened.current = true;
    if (props.webUrl.includes(`${Config.apiHost.baseUrl}/ehr/`)) {
      context.read(DoctorState).initHealthInfo(healthRecordPatientCode(props.webUrl));
    }
    const page: WebViewPageHandle = { context, controller, close };
    WebViewControllerChannel.init(controller, page, props.webUrl, (t) => {
      titleValue.value = t;
    });
  }

  useEffect(() => {
    const frame = frameRef.current;
    if (frame) controller.attach(frame);
    return () => controller.detach();
  }, [controller]);

  useEffect(() => context.route?.addBackInterceptor(handleBack), [context, handleBack]);

  useEffect(
    () => () => {
      const p = params.current;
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

/** The screen from the argument map of the route "/webView". */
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
    controller: controller instanceof WebViewController ? controller : undefined,
  };
}
