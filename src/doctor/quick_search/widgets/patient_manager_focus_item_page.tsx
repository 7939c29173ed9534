// The rows of one patient list over PatientManagerFocusState; the end of the scroll asks the next page of
// the same list. The patient management area puts its patient cards in their place.

import type { ReactNode } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { useWatch } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { getMoreWidget, loadingWidget, noRecord } from '../../../app_common/widget/grade_line_list_states';
import { CommonBusinessLayout } from '../../common/widget/common_business_layout';
import { PatientInfoModel, PatientManagerFocusState } from '../../patient';

/**
 * Draws whatever the shared state holds and never asks for the first page itself: the caller has
 * to start that query. The two props are used only to ask for further pages, so they must match
 * the query that filled the list.
 */
export function PatientManagerFocusItemPage(props: { type: string; groupCode: string | null }): ReactNode {
  const state = useWatch(PatientManagerFocusState);
  const context = useBuildContext();
  const { rows } = state;
  // The spinner stands alone only while there are no rows yet; during the load of a further page
  // the rows stay on screen.
  if (state.loading && rows.length === 0) {
    return <div style={{ paddingTop: h(60) }}>{loadingWidget(AppColors.main)}</div>;
  }
  // Reached with no load running, so it shows for an empty answer and also before any query has
  // started.
  if (rows.length === 0) {
    return <div style={{ paddingTop: h(60), display: 'flex', justifyContent: 'center' }}>{noRecord()}</div>;
  }
  return (
    <div
      data-patient-results=""
      style={{ height: '100%', overflowY: 'auto' }}
      onScroll={(e) => {
        const el = e.currentTarget;
        // The one pixel of slack covers fractional scroll positions that stop just short of the
        // end. With a content height of 2000 and a view of 600, the next page is asked from a
        // scroll position of 1399.
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
          void state.queryPatientList(props.groupCode, props.type, { getMore: true });
        }
      }}
    >
      {rows.map((row, i) => {
        // A missing age becomes empty text and is filtered out below, so 男 with 40 reads "男 40岁"
        // and 男 alone reads "男". An age of 0 is still shown. The photo's patient record gets 0 for
        // a missing age.
        const age = row.patientAge !== null ? `${row.patientAge}岁` : '';
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a code may repeat across lists
            key={i}
            data-patient={row.patientCode}
            style={{
              margin: `${h(20)}px ${w(20)}px 0`,
              padding: `${h(24)}px ${w(24)}px`,
              borderRadius: 8,
              background: cssColor(AppColors.white),
              display: 'flex',
              alignItems: 'center',
              gap: w(20),
            }}
          >
            {CommonBusinessLayout.patientPhoto(
              context,
              PatientInfoModel.baseInfo(row.patientCode, row.patientName, {
                patientAge: row.patientAge ?? 0,
                patientImg: row.patientImg,
                patientSexName: row.patientSexName,
              }),
            )}
            <div style={{ display: 'flex', alignItems: 'baseline', gap: w(20) }}>
              <span style={{ fontSize: sp(32), fontWeight: 600, color: cssColor(0xff1d2129) }}>
                {row.patientName}
              </span>
              <span style={{ fontSize: sp(26), color: cssColor(AppColors.hintGrey) }}>
                {[row.patientSexName, age].filter((s) => s !== '').join(' ')}
              </span>
            </div>
          </div>
        );
      })}
      {state.pageNum < state.totalPage && getMoreWidget('加载中...', true, { loadingColor: AppColors.main })}
    </div>
  );
}
