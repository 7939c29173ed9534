// "医技预约": the reminder notice with "前往预约", which starts a doctor bill through the patient chooser,
// and the bills already opened, searchable by patient name, each paid by QR code or viewed as its order.
// The data live in the app-wide appointment state; the page drives it.

import { type ReactNode, useEffect, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { useWatch } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { commonButton } from '../../../app_common/widget/grade_line_buttons';
import { seachTextfield } from '../../../app_common/widget/grade_line_inputs';
import { largeText } from '../../../app_common/widget/grade_line_texts';
import { ListViewDiy } from '../../../app_common/widget/list_view_diy';
import { useNextPageAtEnd } from '../../../app_common/widget/next_page_at_end';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { RichHtmlWidget } from '../../../app_common/widget/rich_html_widget';
import { ScrollController } from '../../../app_common/widget/scroll_controller';
import { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import { showFeaturePending } from '../../common/feature_pending';
import { openDoctorBillPayment } from '../doctor_bill_payment_opener';
import { MedicalAppointmentManageState } from '../medical_appointment_manage_state';
import type { MedicalAppointmentInfoModel } from '../model/medical_appointment_info_model';
import { openBillOrder } from './bill_order';
import { BillRow } from './medical_appointment_rows';

export const APPOINTMENT_TITLE = '医技预约';
const MAIN = 0xff408df2;
/** The referral area's patient chooser, by its name; "-1" makes the chosen patient's doctor bill. */
const CHOOSE_PATIENT_ROUTE = '/choosePatientListPage';
const DOCTOR_BILL_DIRECTION = '-1';
const TABS = ['预约申请', '预约记录'];

/**
 * Checks that the route is registered before pushing it; when it is not, the user gets the
 * pending-feature notice and the page stays as it is. Nothing waits for the chooser to close, so
 * coming back from it does not reload the bills.
 */
function openPatientChooser(context: BuildContext): void {
  if (!context.navigator.hasRoute(CHOOSE_PATIENT_ROUTE)) {
    showFeaturePending(CHOOSE_PATIENT_ROUTE);
    return;
  }
  void context.navigator.pushNamed(CHOOSE_PATIENT_ROUTE, { direction: DOCTOR_BILL_DIRECTION, groupCode: '' });
}

/**
 * Keeps no selection of its own: the highlight follows `tabIndex` in the shared state, and a tap
 * only reports its index through `onTap`. The tab that is not shown still has an underline, in
 * white, so both buttons keep the same height when the selection moves.
 */
function TabBar(props: { state: MedicalAppointmentManageState; onTap: (index: number) => void }): ReactNode {
  return (
    <div
      style={{ display: 'flex', height: h(66), background: cssColor(AppColors.white), paddingLeft: w(22) }}
    >
      {TABS.map((title, i) => {
        const shown = props.state.tabIndex === i;
        return (
          <button
            key={title}
            type="button"
            data-tab={i}
            data-shown={shown ? 'true' : 'false'}
            onClick={() => props.onTap(i)}
            style={{
              width: w(120),
              marginRight: w(48),
              padding: 0,
              border: 'none',
              background: 'none',
              borderBottom: `${w(6)}px solid ${cssColor(shown ? MAIN : AppColors.white)}`,
              fontSize: sp(28),
              fontWeight: shown ? 700 : 400,
              color: cssColor(shown ? MAIN : 0xff4a4a4a),
              whiteSpace: 'nowrap',
            }}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The notice may still be missing when this first renders, so name and text fall back to empty
 * strings and the button works before the reply is in. Only the middle block scrolls: `flex: 1`
 * with `minHeight: 0` lets it shrink below its content, which keeps the button in view under a
 * long notice.
 */
function ApplicationCard(props: { state: MedicalAppointmentManageState; context: BuildContext }): ReactNode {
  const notice = props.state.notice;
  return (
    <div
      data-application-card=""
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(AppColors.white),
        borderRadius: w(16),
        padding: w(30),
      }}
    >
      <div style={{ fontSize: sp(32), fontWeight: 500, color: cssColor(AppColors.black) }}>
        {notice?.name ?? ''}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: h(20) }}>
        <RichHtmlWidget html={notice?.synopsistext ?? ''} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', height: h(80), marginTop: h(20) }}>
        {commonButton(
          largeText('前往预约', { fontColor: AppColors.white }),
          () => openPatientChooser(props.context),
          {
            horizontalWidth: 150,
          },
        )}
      </div>
    </div>
  );
}

/**
 * Watching the shared state makes the page render again on its changes; locally it holds just the
 * two controllers. Bills are requested from three places: choosing the records tab, submitting a
 * search, and coming back from a payment or order page.
 */
export function MedicalAppointmentManageList(): ReactNode {
  const context = useBuildContext();
  const state = useWatch(MedicalAppointmentManageState);
  // Both controllers are made by a lazy initialiser, so later renders reuse the same instances and
  // the typed text and scroll position survive them.
  const [searchController] = useState(() => new TextEditingController());
  const [scrollController] = useState(() => new ScrollController());
  // A function rather than a value, so the box is read at the moment of the request and not at the
  // last render. Text such as "  王芳 " is sent as "王芳".
  const search = () => searchController.text.trim();
  const reload = () => void state.initList(context, search());

  // The state outlives the page and may still hold the records tab from an earlier visit, hence
  // the reset to tab 0. The bills are not requested here; that waits until the records tab is
  // chosen.
  useEffect(() => {
    void state.initTip(context);
    state.tabClick(0);
  }, [state, context]);
  // Loading flag and page numbers are passed as a function, so the hook can read them fresh from
  // the state. The next page is requested with the name in the search box.
  useNextPageAtEnd(
    scrollController,
    () => ({ loading: state.loading, pageNum: state.pageMap.pageNum, totalPage: state.data.totalPage }),
    () => state.getMore(context, searchController.text.trim()),
  );
  // This component created the controllers and so has to dispose of them. The work sits in the
  // cleanup function alone, because the effect has nothing to do on mount.
  useEffect(
    () => () => {
      scrollController.dispose();
      searchController.dispose();
    },
    [scrollController, searchController],
  );

  // Going to the notice tab only switches the view. Choosing the records tab, even when it is
  // already shown, drops the search and loads the unfiltered list again.
  const tapTab = (index: number) => {
    if (index === 0) {
      state.tabClick(0);
      return;
    }
    // The box is emptied so that it matches the request below, which passes no name; otherwise old
    // text would stand above an unfiltered list and return as a filter with the next page or
    // reload.
    searchController.clear();
    state.tabClick(1);
    void state.initList(context, '');
  };
  // One record holds both the bill's and the patient's fields, so the same JSON serves as both.
  // With 'push' the payment page lies above this one, and the await lasts until it closes; the
  // reload then picks up a changed payment status.
  const pay = async (bill: MedicalAppointmentInfoModel) => {
    const json = bill.toJson();
    await openDoctorBillPayment(context, { bill: json, patient: json }, 'push');
    reload();
  };
  const details = async (bill: MedicalAppointmentInfoModel) => {
    const json = bill.toJson();
    // `auditStatus` follows the spread so that it wins over a field of that name in the JSON. A
    // bill with status "10" is passed on with `auditStatus` "10"; a null status becomes an empty
    // string.
    await openBillOrder(context, {
      treatmentResult: { ...json, auditStatus: bill.status ?? '' },
      patient: json,
      // Any record text, an empty one too, shows the record card.
      showRecord: bill.medicalRecord !== null,
      showBottom: true,
    });
    // Runs once the order has closed and keeps the name in the search box, so the user returns to
    // the same filtered list.
    reload();
  };
  const bills = state.data.data;
  return (
    <PageScaffold
      page="medical-appointment-manage"
      title={APPOINTMENT_TITLE}
      appBarColor={MAIN}
      bandHeight={0}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: cssColor(0xfff3f4f7),
          borderRadius: 10,
          overflow: 'hidden',
        }}
      >
        <TabBar state={state} onTap={tapTab} />
        {state.tabIndex === 1 && (
          <div style={{ padding: `${w(22)}px ${w(22)}px 0` }}>
            {seachTextfield(context, '输入姓名快速查找', () => {}, reload, searchController, {
              bgColor: 0xfff2f3f5,
              cursorColor: MAIN,
            })}
          </div>
        )}
        <div style={{ flex: 1, minHeight: 0, margin: w(22) }} data-tab-view={state.tabIndex}>
          {state.tabIndex === 0 ? (
            <ApplicationCard state={state} context={context} />
          ) : (
            <ListViewDiy
              list={bills}
              loading={state.loading}
              pageNum={state.pageMap.pageNum}
              totalPage={state.data.totalPage}
              color={MAIN}
              controller={scrollController}
              physics="alwaysScrollable"
              itemBuilder={(i) => (
                <BillRow
                  bill={bills[i]}
                  onPay={() => void pay(bills[i])}
                  onDetails={() => void details(bills[i])}
                />
              )}
            />
          )}
        </div>
      </div>
    </PageScaffold>
  );
}
