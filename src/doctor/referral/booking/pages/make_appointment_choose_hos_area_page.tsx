// 选择院区: the first step of booking at the receiving hospital. The hospital's own setting, read again
// here, decides what follows an area: the receiving-doctor chooser, or the department step. A hospital
// without areas goes on at once, in this screen's place.

import { type ReactNode, useEffect, useState } from 'react';
import { TransferSettingModel } from '../../../../app_common/model/transfer_setting_model';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { type BuildContext, PageRoute } from '../../../../app_common/navigation/route';
import { navigatorOf } from '../../../../app_common/navigation/show_dialog';
import { useWatch } from '../../../../app_common/state/state_provider';
import { AppColors, cssColor, h, w } from '../../../../app_common/style/units';
import { checkBase64 } from '../../../../app_common/widget/grade_line_images';
import { GradeLineLayout } from '../../../../app_common/widget/grade_line_layout';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { TwoWayConsultDetailInfoModel } from '../../model/two_way_consult_detail_info_model';
import type { HosAreaInfoModel } from '../appointment_records';
import { CHOOSE_HOSPITAL_DOCTOR_ROUTE, MAKE_APPOINTMENT_DEPT_ROUTE } from '../booking_routes';
import { MakeAppointmentHosAreaState } from '../make_appointment_hos_area_state';
import { MakeAppointmentChooseDeptPage } from './make_appointment_choose_dept_page';

export const SETTING_FAILED = '查询双向转诊基础配置异常，请返回重试！';
const TITLE = '选择院区';
const PAGE = 0xfff3f4f7;

export interface MakeAppointmentChooseHosAreaPageProps {
  detailInfoModel: TwoWayConsultDetailInfoModel;
  transferSettingModel: TransferSettingModel;
  /** Where the load reports; this screen's own context when absent. */
  pageContext: BuildContext | null;
}

/** The route's argument: the form and the setting records themselves. */
export function readHosAreaPageArgs(raw: unknown): MakeAppointmentChooseHosAreaPageProps | null {
  if (raw === null || typeof raw !== 'object') return null;
  const a = raw as Record<string, unknown>;
  if (!(a.detailInfoModel instanceof TwoWayConsultDetailInfoModel)) return null;
  if (!(a.transferSettingModel instanceof TransferSettingModel)) return null;
  if (a.detailInfoModel.inHosCode === '') return null;
  return {
    detailInfoModel: a.detailInfoModel,
    transferSettingModel: a.transferSettingModel,
    pageContext: (a.pageContext as BuildContext | undefined) ?? null,
  };
}

/** The way of booking the hospital's own setting gives, or null when it is absent or unknown. */
export function registerWayOf(setting: TransferSettingModel | null): 0 | 1 | 2 | null {
  const way = setting?.registerWay;
  return way === 0 || way === 1 || way === 2 ? way : null;
}

/** The title bar over the reason the booking cannot go on. */
export function SettingFailedPage(): ReactNode {
  return (
    <PageScaffold page="make-appointment-setting-failed" title={TITLE} bandHeight={0} background={PAGE}>
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(200) }}>
        {GradeLineLayout.noRecord({ title: SETTING_FAILED })}
      </div>
    </PageScaffold>
  );
}

function areaPhoto(photo: string): ReactNode {
  if (photo === '') return null;
  let src: string;
  try {
    src = `data:image/png;base64,${checkBase64(photo)}`;
  } catch {
    src = photo;
  }
  return (
    <img data-area-photo="" src={src} alt="" style={{ width: w(666), height: h(320), objectFit: 'fill' }} />
  );
}

export function MakeAppointmentChooseHosAreaPage(props: MakeAppointmentChooseHosAreaPageProps): ReactNode {
  const context = useBuildContext();
  const area = useWatch(MakeAppointmentHosAreaState);
  const form = props.detailInfoModel;
  const reportTo = props.pageContext ?? context;
  // Started before the first frame: it empties the last hospital's areas and raises `loading` at once, so
  // another hospital's areas never show.
  useState(() => {
    void area.queryHosArea(reportTo, form.inHosCode);
    return null;
  });

  const way = area.loading ? null : registerWayOf(area.transferSetting);
  const noAreas = !area.loading && area.hosAreaList.length === 0;
  // The receiving-doctor chooser stands in this screen's place for a hospital without areas.
  useEffect(() => {
    if (noAreas && way === 0) {
      void navigatorOf(context)?.pushReplacementNamed(CHOOSE_HOSPITAL_DOCTOR_ROUTE, {
        detailInfoModel: form,
      });
    }
  }, [noAreas, way, context, form]);

  const openArea = (a: HosAreaInfoModel) => {
    const nav = navigatorOf(context);
    if (way === 0) void nav?.pushNamed(CHOOSE_HOSPITAL_DOCTOR_ROUTE, { detailInfoModel: form });
    else if (way === 1 || way === 2)
      void nav?.pushNamed(MAKE_APPOINTMENT_DEPT_ROUTE, {
        deptGroupList: null,
        hosCode: form.inHosCode,
        areaId: a.hosAreaId,
        detailInfoModel: form,
        transferSettingModel: props.transferSettingModel,
        pageContext: context,
      });
    else void nav?.push(new PageRoute(() => <SettingFailedPage />));
  };

  if (area.loading) {
    return (
      <PageScaffold page="make-appointment-hos-area" title={TITLE} bandHeight={0}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {GradeLineLayout.loadingWidget(AppColors.main)}
        </div>
      </PageScaffold>
    );
  }
  if (noAreas) {
    if (way === 1 || way === 2) {
      return (
        <MakeAppointmentChooseDeptPage
          deptGroupList={area.deptGroupList}
          hosCode={form.inHosCode}
          areaId=""
          detailInfoModel={form}
          transferSettingModel={props.transferSettingModel}
          pageContext={context}
        />
      );
    }
    return way === 0 ? null : <SettingFailedPage />;
  }
  return (
    <PageScaffold page="make-appointment-hos-area" title={TITLE} bandHeight={0} background={PAGE}>
      <div style={{ padding: w(20), display: 'flex', flexDirection: 'column', gap: w(20) }}>
        {area.hosAreaList.map((a) => (
          <div
            key={a.hosAreaId}
            role="button"
            data-area={a.hosAreaId}
            onClick={() => openArea(a)}
            style={{ padding: w(15), borderRadius: 8, background: cssColor(AppColors.white) }}
          >
            {areaPhoto(a.hosAreaPhoto)}
            <div style={{ marginTop: h(10) }}>{GradeLineLayout.largeText(a.hosAreaName)}</div>
          </div>
        ))}
      </div>
    </PageScaffold>
  );
}
