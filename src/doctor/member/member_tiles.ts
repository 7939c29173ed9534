// The tiles of the member centre and the two web addresses they open. A tile is shown only when the
// doctor holds its code, and its label is that permission's menu name.

import { createElement, type ReactNode } from 'react';
import { Config } from '../../app_common/config/config';
import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import type { BuildContext } from '../../app_common/navigation/route';
import { DoctorState } from '../account';
import { signPageRoute } from '../ca';
import { Util } from '../common/util';
import type { GridViewItemModel } from '../common/widget';
import {
  DRUG_INDEX_ROUTE,
  TREATMENT_CHECKOUT_INDEX_ROUTE,
  TREATMENT_ENTRUST_ROUTE,
  TREATMENT_INSPECT_INDEX_ROUTE,
  TREATMENT_RECOMMENDED_ROUTE,
  TREATMENT_STANDARD_INDEX_ROUTE,
} from '../treatment';
import { WebViewPage } from '../web';
import { ChooseDeptPage } from './pages/choose_dept_page';
import { ChooseHosPage } from './pages/choose_hos_page';
import { MemberIndexQRCodePage } from './pages/member_index_qr_code_page';

/** A missing value reads "null" in an address, as the pages expect. */
const part = (v: unknown): string => (v === null || v === undefined ? 'null' : String(v));

/** The satisfaction survey of the doctor's departments. Department names go in as they are. */
export function surveyAddress(state: DoctorState): string {
  const info = state.doctorInfoModel?.doctorInfo ?? null;
  const depts = (info?.doctorDeptList ?? []).map((d) => d.deptName).join(',');
  return (
    `${DoctorUrlConfig.ovUni}/#/subpkg/questionCollect/questionnaire?type=5&depts=${depts}` +
    `&healthHosCode=${part(info?.hosCode)}&token=${part(state.sessionId)}`
  );
}

/** The COVID-19 patient statistics; the page's route follows the query. */
export function statisticsAddress(state: DoctorState): string {
  const info = state.doctorInfoModel?.doctorInfo ?? null;
  return (
    `${Config.apiHost.baseUrl}/health-mobile/?env=doctor&token=${part(state.sessionId)}` +
    `&doctorHisId=${part(info?.doctorHisId)}&doctorCode=${part(info?.doctorCode)}` +
    `&hosCode=${part(info?.hosCode)}&hosName=${encodeURIComponent(info?.hosName ?? '')}` +
    `&deptCode=${part(info?.deptCode)}/#/covidPatientsStatistics/main`
  );
}

/** The signature page on a new route titled `title`; completes when it has closed. */
export async function handleSignPage(context: BuildContext, isCa: boolean, title: string): Promise<void> {
  await context.navigator.push(signPageRoute({ popOnSave: false, isCa, title }));
}

/** The menu name of the tile's permission, "" when it has none. */
const tileTitle = (c: BuildContext, code: string): string => Util.hasPermiss(c, code)?.menuName ?? '';
/** The route argument of a catalogue tile: its permission's menu name as the title. */
const menuTitle = (c: BuildContext, code: string) => ({ title: tileTitle(c, code) });

interface TileDef {
  code: string;
  image: string;
  height: number;
  page?: () => ReactNode;
  action?: (context: BuildContext) => Promise<void>;
}

const TEMPLATE_TILES: readonly TileDef[] = [
  {
    code: 'doctor:my:ca:esinature',
    image: 'assets/9.png',
    height: 54,
    action: (c) => handleSignPage(c, true, 'CA认证'),
  },
  {
    code: 'doctor:my:esinature',
    image: 'assets/9.png',
    height: 54,
    action: (c) => handleSignPage(c, false, '电子签名'),
  },
  {
    code: 'doctor:my:entrustMsg',
    image: 'assets/5.png',
    height: 53,
    action: async (c) =>
      void c.navigator.pushNamed(TREATMENT_ENTRUST_ROUTE, menuTitle(c, 'doctor:my:entrustMsg')),
  },
  {
    code: 'doctor:my:recommended',
    image: 'assets/2.png',
    height: 53,
    action: async (c) =>
      void c.navigator.pushNamed(TREATMENT_RECOMMENDED_ROUTE, menuTitle(c, 'doctor:my:recommended')),
  },
  {
    code: 'doctor:my:drugMsg',
    image: 'assets/10.png',
    height: 58,
    action: async (c) => {
      await c.navigator.pushNamed(DRUG_INDEX_ROUTE, {
        title: tileTitle(c, 'doctor:my:drugMsg'),
        manage: true,
      });
    },
  },
  {
    code: 'doctor:my:inspectMsg',
    image: 'assets/6.png',
    height: 60,
    action: async (c) => {
      await c.navigator.pushNamed(TREATMENT_INSPECT_INDEX_ROUTE, {
        title: Util.hasPermiss(c, 'doctor:my:inspectMsg')?.menuName ?? '',
        manage: true,
      });
    },
  },
  {
    code: 'doctor:my:checkoutMsg',
    image: 'assets/1.png',
    height: 58,
    action: async (c) => {
      await c.navigator.pushNamed(TREATMENT_CHECKOUT_INDEX_ROUTE, {
        title: Util.hasPermiss(c, 'doctor:my:checkoutMsg')?.menuName ?? '',
        manage: true,
      });
    },
  },
  {
    code: 'doctor:my:standardMsg',
    image: 'assets/7.png',
    height: 52,
    action: async (c) =>
      void c.navigator.pushNamed(TREATMENT_STANDARD_INDEX_ROUTE, {
        ...menuTitle(c, 'doctor:my:standardMsg'),
        manage: true,
      }),
  },
];

function toolTiles(state: DoctorState): TileDef[] {
  const survey = surveyAddress(state);
  const statistics = statisticsAddress(state);
  return [
    {
      code: 'doctor:my:chooseHos',
      image: 'assets/8.png',
      height: 50,
      page: () => createElement(ChooseHosPage, { hosList: [], sittingMode: true }),
    },
    {
      code: 'doctor:my:chooseDept',
      image: 'assets/11.png',
      height: 50,
      page: () => createElement(ChooseDeptPage),
    },
    {
      code: 'doctor:my:qrCode',
      image: 'assets/3.png',
      height: 50,
      page: () => createElement(MemberIndexQRCodePage),
    },
    {
      code: 'doctor:my:satisfaction',
      image: 'assets/satisfaction.png',
      height: 50,
      page: () => createElement(WebViewPage, { webUrl: survey, showAppBar: true, appBarTitle: '满意度调查' }),
    },
    {
      code: 'doctor:my:crownPatient',
      image: 'assets/xinguan.jpg',
      height: 60,
      page: () =>
        createElement(WebViewPage, { webUrl: statistics, showAppBar: true, appBarTitle: '新冠患者统计' }),
    },
  ];
}

function tilesOf(context: BuildContext, defs: readonly TileDef[]): GridViewItemModel[] {
  return defs.map((d) =>
    Util.getGridViewItemModelByPerm(context, d.code, d.height, d.image, {
      routeSettings: d.page ?? null,
      checkFun: d.action ? () => (d.action as (c: BuildContext) => Promise<void>)(context) : null,
    }),
  );
}

/** The template tiles ("常用治疗模版"), in their order, shown or not. */
export function commonTemplate(context: BuildContext): GridViewItemModel[] {
  return tilesOf(context, TEMPLATE_TILES);
}

/** The tool tiles ("便捷工具"), in their order, shown or not; the addresses are those of this moment. */
export function commonTool(context: BuildContext): GridViewItemModel[] {
  return tilesOf(context, toolTiles(context.read(DoctorState)));
}
