// The sections of the patient pages: visits, orders and health management, each a titled block of rows
// that open the patient's records.

import type { ReactNode } from 'react';
import type { PatientInfoModel } from '../../../../app_common/model/patient/patient_info_model';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { useWatch } from '../../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { AssetImage } from '../../../../app_common/widget/asset_image';
import { GradeLineLayout } from '../../../../app_common/widget/grade_line_layout';
import { ChevronRightIcon } from '../../../../app_common/widget/kit_icons';
import { SignedInDoctor } from '../../../common/signed_in_doctor';
import {
  doctorParts,
  type HealthManageRow,
  healthManageAddress,
  healthRecordAddress,
  openWebPage,
} from '../detail_addresses';
import { DRUG_RECORDS_ROUTE, ONLINE_RECORDS_ROUTE, TRANSFER_RECORDS_ROUTE } from '../detail_route_names';
import { PatientManagerInfoState } from '../patient_manager_info_state';

/**
 * The top margin makes the gap between stacked sections; only the one marked `last` adds a bottom
 * margin, so the page ends with the same space. The title is laid out by the same list-item helper
 * as the rows, with nothing on its right side, and the children follow directly below it.
 */
function Section(props: { title: string; icon: string; last?: boolean; children: ReactNode }): ReactNode {
  return (
    <div
      data-section={props.title}
      style={{
        width: w(716),
        margin: `${h(15)}px auto ${props.last ? h(15) : 0}px`,
        borderRadius: 8,
        background: cssColor(AppColors.white),
      }}
    >
      {GradeLineLayout.commonListItem(
        <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(30), fontWeight: 600 }}>
          {GradeLineLayout.listItemLeading(
            <AssetImage name={props.icon} width={w(24)} color={AppColors.white} />,
          )}
          {props.title}
        </div>,
        null,
        true,
        { ifTitle: true },
      )}
      {props.children}
    </div>
  );
}

/**
 * `onTap` must be passed even when there is nothing to open. With null the row gets neither the
 * button role nor a click handler, yet its chevron is still drawn, so `note` is what tells the
 * doctor why nothing happens. The dividing line is on by default; the closing row of a section
 * passes `line={false}`.
 */
function Row(props: { text: string; onTap: (() => void) | null; line?: boolean; note?: string }): ReactNode {
  return (
    <div role={props.onTap ? 'button' : undefined} data-row={props.text} onClick={props.onTap ?? undefined}>
      {GradeLineLayout.commonListItem(
        <span style={{ fontSize: sp(28) }}>{props.text}</span>,
        <span style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          {props.note && <span style={{ fontSize: sp(26), color: cssColor(0xff9b9b9b) }}>{props.note}</span>}
          <ChevronRightIcon size={sp(30)} color={AppColors.main} />
        </span>,
        props.line ?? true,
      )}
    </div>
  );
}

/**
 * A component of its own so that the watch on PatientManagerInfoState belongs to this row and not
 * to the whole section around it. The group names are read from the state inside the tap handler,
 * so the transfer page gets those held at the tap.
 */
function ReferralRow(props: { patientInfo: PatientInfoModel }): ReactNode {
  const context = useBuildContext();
  const state = useWatch(PatientManagerInfoState);
  return (
    <Row
      text="转诊记录"
      line={false}
      onTap={() =>
        void context.navigator.pushNamed(TRANSFER_RECORDS_ROUTE, {
          patientInfo: props.patientInfo,
          groupNames: state.groupNames,
        })
      }
    />
  );
}

/**
 * Two ways out of the section: the online and referral rows push app routes that take the whole
 * patient model, while the in-hospital row opens a web page whose address carries the patient code
 * and the doctor's parts. That address is put together in the tap handler, not during rendering.
 * The pushes are marked `void` because no result of the opened page is used here.
 */
export function PatientRecordSection(props: { patientInfo: PatientInfoModel }): ReactNode {
  const context = useBuildContext();
  const code = props.patientInfo.patientCode;
  return (
    <Section title="就医情况" icon="assets/document.png">
      <Row
        text="线上就医记录"
        onTap={() =>
          void context.navigator.pushNamed(ONLINE_RECORDS_ROUTE, { patientInfo: props.patientInfo })
        }
      />
      <Row
        text="到院就医记录"
        onTap={() =>
          openWebPage(context, '到院就医记录', healthRecordAddress(doctorParts(context), code, '2'))
        }
      />
      <Row text="检查检验记录" note="未开通" onTap={null} />
      <ReferralRow patientInfo={props.patientInfo} />
    </Section>
  );
}

export function PatientMedicineSection(props: { patientInfo: PatientInfoModel }): ReactNode {
  const context = useBuildContext();
  return (
    <Section title="购药开单" icon="assets/yaopinweihu.png">
      <Row
        text="购药开单记录"
        line={false}
        onTap={() => void context.navigator.pushNamed(DRUG_RECORDS_ROUTE, { patientInfo: props.patientInfo })}
      />
    </Section>
  );
}

/**
 * Each text serves as React key, row label, web page title and the selector that
 * healthManageAddress takes. The entries must therefore stay distinct, and rewording one means
 * changing HealthManageRow and the address lookup with it.
 */
const HEALTH_ROWS: readonly HealthManageRow[] = ['健康监测记录', '健康干预记录', '健康管理报告'];

export function PatientHealthSection(props: { patientInfo: PatientInfoModel }): ReactNode {
  const context = useBuildContext();
  // Called for the subscription alone; its return value is not used. The tap handlers get the
  // doctor through doctorParts(context) when they run.
  useWatch(SignedInDoctor);
  // With three entries, indexes 0 and 1 draw a line and index 2 does not, so adding an entry to
  // HEALTH_ROWS moves the open end by itself.
  return (
    <Section title="健康管理" icon="assets/health-manage.png" last>
      {HEALTH_ROWS.map((row, i) => (
        <Row
          key={row}
          text={row}
          line={i < HEALTH_ROWS.length - 1}
          onTap={() =>
            openWebPage(
              context,
              row,
              healthManageAddress(row, doctorParts(context), props.patientInfo.patientCode),
            )
          }
        />
      ))}
    </Section>
  );
}
