// The clinic archive's patients under the message centre: a search field and the patients of the
// doctor's hospital, 20 at a time; a card opens the patient's detail web page.

import { type ReactNode, useEffect, useState } from 'react';
import { Config } from '../../../../app_common/config/config';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../../app_common/navigation/route';
import { useNotifier } from '../../../../app_common/state/use_notifier';
import { AppColors, cssColor, h, w } from '../../../../app_common/style/units';
import { AssetImage } from '../../../../app_common/widget/asset_image';
import { GradeLineLayout } from '../../../../app_common/widget/grade_line_layout';
import { getMoreWidget, loadingWidget, noRecord } from '../../../../app_common/widget/grade_line_list_states';
import { ScrollController } from '../../../../app_common/widget/scroll_controller';
import { Util } from '../../../common/util';
import { WEB_VIEW_ROUTE } from '../../../common/widget';
import type { ClinicPatientModel } from '../../model/clinic_patient_model';
import { PatientListState } from './patient_list_state';

/**
 * A missing value becomes an empty one instead of the text "null" or "undefined". Encoding keeps a
 * "&" from starting another parameter and a "#" from cutting the address short.
 */
const part = (v: string | null | undefined) => encodeURIComponent(v ?? '');

/** The patient's detail page; the token and codes are encoded as address values. */
export function clinicPatientAddress(token: string, patientCode: string, hosCode: string): string {
  // The token belongs to the query before the "#", while the patient code and hospital belong to
  // the fragment after it. With 'C#1' and 'H 1' the end reads code=C%231&hospitalId=H%201.
  return (
    `${Config.apiHost.baseUrl}/health-mobile//?env=doctor&token=${part(token)}` +
    `/#/patient/detail?code=${part(patientCode)}&hospitalId=${part(hosCode)}`
  );
}

/**
 * The signed-in user is looked up at the tap, so the address carries the session of that moment.
 * When the web view route is not registered, the tap does nothing.
 */
function openPatient(context: BuildContext, p: ClinicPatientModel): void {
  const user = Util.signedInUser(context);
  const webUrl = clinicPatientAddress(user?.sessionId ?? '', p.patientCode, user?.doctorInfo?.hosCode ?? '');
  if (context.navigator.hasRoute(WEB_VIEW_ROUTE))
    void context.navigator.pushNamed(WEB_VIEW_ROUTE, { webUrl, showAppBar: true, appBarTitle: '患者详情' });
}

/**
 * Shows one archive row and leaves the tap to its parent. A missing age reads "0岁", and a missing
 * record number leaves the text after the label empty, while a record number of 0 is still
 * printed.
 */
function PatientCard(props: { patient: ClinicPatientModel; onTap: () => void }): ReactNode {
  const p = props.patient;
  const record = p.offlineMedicalRecordNo;
  return (
    <div
      role="button"
      data-clinic-patient={p.patientCode}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `${h(10)}px ${w(16)}px 0`,
        padding: `${h(20)}px ${w(20)}px`,
        background: cssColor(AppColors.white),
        borderRadius: 8,
        cursor: 'pointer',
      }}
    >
      <AssetImage name={p.sex === 1 ? 'assets/male.png' : 'assets/female.jpg'} width={w(80)} height={w(80)} />
      <div style={{ marginLeft: w(20), display: 'flex', flexDirection: 'column', gap: h(8), minWidth: 0 }}>
        <span data-clinic-title="" style={{ display: 'flex', gap: w(16) }}>
          {GradeLineLayout.mediumText(p.patientName, { fontWeight: 500 })}
          {GradeLineLayout.mediumText(p.gender)}
          {GradeLineLayout.mediumText(`${p.age ?? '0'}岁`)}
        </span>
        {GradeLineLayout.smallText(
          `档案号:${record === null || record === undefined ? '' : String(record)}`,
          {
            fontColor: AppColors.hintGrey,
          },
        )}
      </div>
    </div>
  );
}

/**
 * Keeps two search texts apart: `text` follows the typing, while `state.search` changes on submit
 * or clear. Next pages are asked with `state.search`, so typing without submitting cannot mix rows
 * of two searches in one list.
 */
export function ClinicPatientList(): ReactNode {
  const context = useBuildContext();
  // The initialiser function runs once per mount, so re-renders keep the same rows and paging; the
  // same goes for the controller below.
  const [state] = useState(() => new PatientListState());
  const [controller] = useState(() => new ScrollController());
  const [text, setText] = useState('');
  useNotifier(state);

  // Asks the first page on mount and ties scrolling to paging. The cleanup disposes both objects,
  // and nothing turns a disposed state live again, so the dependencies have to keep their identity
  // while the view is mounted.
  useEffect(() => {
    void state.init(Util.signedInUser(context)?.doctorInfo?.hosCode ?? '');
    const onScroll = () => {
      // May fire repeatedly at the end of the list: loadMore() ignores calls while a page loads or
      // when none is left.
      if (controller.atEnd) state.loadMore();
    };
    controller.addListener(onScroll);
    return () => {
      controller.dispose();
      state.dispose();
    };
  }, [context, state, controller]);

  const search = (value: string) => {
    // Set before getList(), which reads the search as it builds the request. Called without an
    // argument, getList() starts again at page 1 and voids the reply of a next page still under
    // way.
    state.search = value;
    void state.getList();
  };

  let content: ReactNode;
  // Tested before the empty list, because the list is also empty while the very first page loads
  // and "暂无患者信息" would otherwise flash up. During a new search it hides the old rows, which stay
  // in the state until the reply.
  if (state.showLoading) content = loadingWidget(AppColors.main);
  else if (state.patientList.length === 0)
    content = <div style={{ marginTop: h(80) }}>{noRecord({ title: '暂无患者信息' })}</div>;
  else
    content = (
      <>
        {state.patientList.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: archive rows may repeat a code
          <PatientCard key={i} patient={p} onTap={() => openPatient(context, p)} />
        ))}
        {state.hasMore
          ? getMoreWidget('加载中...', true, { loadingColor: AppColors.main })
          : getMoreWidget('没有更多了', false)}
      </>
    );

  // `minHeight: 0` lets the flex children shrink below their content, so the inner area scrolls by
  // itself and the controller attached to it can notice the end.
  return (
    <div data-clinic-list="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <form
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew.
          e.preventDefault();
          // Passed on as typed; getList() does the trimming, so ' 李 ' is sent as '李'.
          search(text);
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          margin: `${h(16)}px ${w(16)}px 0`,
          padding: `0 ${w(20)}px`,
          background: cssColor(AppColors.white),
          borderRadius: 18,
        }}
      >
        <input
          data-clinic-search=""
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder="请输入患者姓名/档案号，快速查找患者"
          onChange={(e) => setText(e.target.value)}
          style={{ flex: 1, border: 'none', outline: 'none', height: 36, fontSize: 14, background: 'none' }}
        />
        {text.trim() !== '' && (
          <button
            type="button"
            data-clinic-clear=""
            aria-label="清除"
            onClick={(e) => {
              // Emptying the text removes this button, so it gives up the focus first.
              (e.currentTarget as HTMLElement).blur();
              setText('');
              // The empty text is passed outright, since `text` in this handler still holds the
              // value from before setText().
              search('');
            }}
            style={{ border: 'none', background: 'none', color: cssColor(AppColors.hintGrey), fontSize: 16 }}
          >
            ✕
          </button>
        )}
      </form>
      <div ref={(el) => controller.attach(el)} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {content}
      </div>
    </div>
  );
}
