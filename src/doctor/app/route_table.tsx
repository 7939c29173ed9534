// The named routes of the root navigator. A route built from the table gets its page's data from the
// route's argument; an argument of the wrong shape opens nothing (the route takes itself off again).
// Names whose pages belong to later areas announce "功能暂未开放" until those areas replace them.

import { lazy, type ReactNode } from 'react';
import { Config } from '../../app_common/config/config';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import type { RouteTable } from '../../app_common/navigation/navigator';
import {
  type BuildContext,
  PageRoute,
  type Route,
  type RouteBuilder,
} from '../../app_common/navigation/route';
import { Log } from '../../app_common/util/log';
import { DoctorState } from '../account';
import { composedAreas } from './areas';
import { IndexPageSlot } from './index_page_slot';
import { LISTED_ROUTES } from './listed_routes';
import { PendingRoutePage } from './pending_route_page';

const WebViewPage = lazy(() => import('../web/web_view_page').then((m) => ({ default: m.WebViewPage })));
const WebViewFromArguments = lazy(() =>
  import('../web/web_view_page').then((m) => ({
    default: (p: { args: Record<string, unknown> }) => m.webViewPageFromArguments(p.args),
  })),
);

type Json = Record<string, unknown>;

function asObject(value: unknown): Json | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : null;
}

/** A value as the address shows it; a missing one reads "null". */
function part(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** The signed-in doctor's hospital code, doctor code and token, at the moment the route is built. */
function doctorData(): { hosCode: string; doctorCode: string; token: string } {
  const state = GlobalKeyDiy.gNavigatorKey.currentContext?.read(DoctorState);
  const info = state?.doctorInfoModel?.doctorInfo;
  return { hosCode: part(info?.hosCode), doctorCode: part(info?.doctorCode), token: part(state?.sessionId) };
}

/** The page for the route's argument, or null when the argument cannot build it. */
type PageOf = (args: unknown, context: BuildContext) => ReactNode | null;

function entry(name: string, pageOf: PageOf): RouteBuilder {
  return (context) => {
    const page = pageOf(context.route?.arguments, context);
    if (page !== null) return page;
    Log.d('路由参数错误：', name);
    return <PendingRoutePage routeKey={`${name}:参数错误`} />;
  };
}

const pending =
  (key: string): RouteBuilder =>
  () => <PendingRoutePage routeKey={key} />;

function webPage(title: string, address: string): ReactNode {
  return <WebViewPage webUrl={address} showAppBar appBarTitle={title} />;
}

const _routers: Record<string, RouteBuilder> = {
  '/patientManagerFocusPage': pending('/patientManagerFocusPage'),
  '/patientManagerInfoPage': pending('/patientManagerInfoPage'),
  '/patientShareIndexPage': pending('/patientShareIndexPage'),
  '/remoteConsultationHistoryPage': pending('/remoteConsultationHistoryPage'),
  '/index': entry('/index', (args) => {
    const initial = asObject(args)?.initialIndex;
    return <IndexPageSlot initialIndex={typeof initial === 'number' ? initial : undefined} />;
  }),
  '/twoWayConsultEditPage': pending('/twoWayConsultEditPage'),
  '/onlineOrderPage': pending('/onlineOrderPage'),
  '/onlineOrderDetailPage': pending('/onlineOrderDetailPage'),
  '/doctorListSearchPage': pending('/doctorListSearchPage'),
  '/patientHospitalPage': entry('/patientHospitalPage', (args) => {
    const certificate = asObject(asObject(args)?.patientHospital);
    if (!certificate) return null;
    const d = doctorData();
    return webPage(
      '开立住院证',
      `${Config.apiHost.h5BusinessHost}?env=doctor&hosCode=${d.hosCode}&doctorCode=${d.doctorCode}` +
        `&token=${d.token}&patientCode=${part(certificate.patientCode)}&receiveCode=${part(certificate.receiveCode)}` +
        '/#/patientHospital/form',
    );
  }),
  '/doctorWorkScheduleRecordPage': pending('/doctorWorkScheduleRecordPage'),
  '/nurseRecordAppoint': pending('/nurseRecordAppoint'),
  '/nurseRecordAccept': pending('/nurseRecordAccept'),
  '/patientMedicalRecord': entry('/patientMedicalRecord', (args) => {
    const a = asObject(args);
    if (!a) return null;
    const d = doctorData();
    return webPage(
      '就医记录',
      `${Config.apiHost.healthH5BussnessHost}?id=${d.token}&code=${part(a.patientCode)}&hosCode=${d.hosCode}` +
        '&type=doctor&active=2',
    );
  }),
  '/inhosPatientMedicalInfo': entry('/inhosPatientMedicalInfo', (args) => {
    const a = asObject(args);
    if (!a) return null;
    const d = doctorData();
    return webPage(
      '电子病历',
      `${Config.apiHost.h5BusinessHost}?env=doctor&hosCode=${d.hosCode}&token=${d.token}` +
        `/#/hosManage/detail?inhosId=${part(a.inhosId)}&inHosTimes=${part(a.inhosTimes)}`,
    );
  }),
  '/webView': entry('/webView', (args) => {
    const a = asObject(args);
    return a ? <WebViewFromArguments args={a} /> : null;
  }),
};

// Routes the area modules provide take the place of the entries above, name by name.
for (const [name, route] of Object.entries(composedAreas().routes)) {
  if (!route.pending || !_routers[name]) _routers[name] = route.build;
}

/** The names of the table, in the listed order (the names an area provides included). */
export const ROUTE_NAMES: readonly string[] = [
  ...LISTED_ROUTES.filter((name) => name in _routers),
  ...Object.keys(_routers).filter((name) => !LISTED_ROUTES.includes(name)),
];

export const ApplicationRoute = {
  /** The route of a name of the table, or null for a name outside it. */
  handleRoute(settings: { name: string; arguments?: unknown }): Route | null {
    const builder = _routers[settings.name];
    return builder ? new PageRoute(builder, { name: settings.name, arguments: settings.arguments }) : null;
  },
};

/** The table the root navigator resolves names with. */
export const routeTable: RouteTable = _routers;
