// The collapsible card of one shift group: its title with the patient count, and the patients' rows,
// each of which opens the patient's detail page.

import { memo, type ReactNode, useCallback, useEffect, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { AppColors, cssColor, sp, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { Util } from '../../common/util';
import { WEB_VIEW_ROUTE } from '../../common/widget';
import { QUEUE_STATE_SEEN, type ReceptionPatientModel } from '../model/doctor_reception_model';
import { receptionDetailAddress } from '../reception_detail_address';

const CHIP_BLUE = 0xff3f8df1;
const CHIP_PALE = 0x1a3f8df1;
const SEEN_GREEN = 0xff00b42a;
const HEADER_GREY = 0xfff7f8fa;
const BORDER = 0xffe8e8e8;

/** Rows drawn in a card's first frame, more than a screen holds; the rest follow in the next frame. */
const FIRST_ROWS = 12;
const AVATAR = { borderRadius: '50%' } as const;

const chip = {
  padding: `${w(4)}px ${w(12)}px`,
  borderRadius: w(6),
  fontSize: sp(22),
  whiteSpace: 'nowrap',
} as const;

/** Green outline for an attended patient, solid blue for any other state; the service's own words. */
function QueueStateChip(props: { patient: ReceptionPatientModel }): ReactNode {
  const seen = props.patient.queueState === QUEUE_STATE_SEEN;
  return (
    <span
      data-queue-state={props.patient.queueStateName}
      data-seen={seen ? '1' : '0'}
      style={{
        ...chip,
        color: cssColor(seen ? SEEN_GREEN : AppColors.white),
        background: cssColor(seen ? AppColors.white : CHIP_BLUE),
        border: `1px solid ${cssColor(seen ? SEEN_GREEN : CHIP_BLUE)}`,
      }}
    >
      {props.patient.queueStateName}
    </span>
  );
}

const PatientRow = memo(function PatientRow(props: {
  patient: ReceptionPatientModel;
  onOpen: (p: ReceptionPatientModel) => void;
}): ReactNode {
  const p = props.patient;
  return (
    <div
      role="button"
      data-queue-patient={p.registerId}
      onClick={() => props.onOpen(p)}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${w(20)}px ${w(24)}px`,
        borderTop: `1px solid ${cssColor(BORDER)}`,
        cursor: 'pointer',
        // Contained, a row is painted again from what the browser kept of it when the scrolled list's
        // picture is redrawn (every screen or so): the day's 400 rows would otherwise all be painted anew.
        contain: 'layout paint',
      }}
    >
      {/* Rounded by the picture itself: a clipping box per row would cut the scrolled list's painting into a piece per row. */}
      <span data-avatar={p.gender === 2 ? 'female' : 'male'} style={{ display: 'flex' }}>
        <AssetImage
          name={p.gender === 2 ? 'assets/female.jpg' : 'assets/male.png'}
          width={w(84)}
          height={w(84)}
          style={AVATAR}
        />
      </span>
      <span
        style={{ marginLeft: w(20), fontSize: sp(28), fontWeight: 500, color: cssColor(AppColors.black) }}
      >
        {p.patientName}
      </span>
      <span
        data-reg-type=""
        style={{ ...chip, marginLeft: w(16), color: cssColor(CHIP_BLUE), background: cssColor(CHIP_PALE) }}
      >
        {p.regTypeName}
      </span>
      <span style={{ flex: 1 }} />
      <QueueStateChip patient={p} />
    </div>
  );
});

/** The patient's detail page in the web page screen; completes when it has closed. */
async function openPatientDetail(context: BuildContext, p: ReceptionPatientModel): Promise<void> {
  if (!context.navigator.hasRoute(WEB_VIEW_ROUTE)) return;
  const user = Util.signedInUser(context);
  const webUrl = receptionDetailAddress(user?.sessionId ?? '', p.registerId, user?.doctorInfo?.hosCode ?? '');
  await context.navigator.pushNamed(WEB_VIEW_ROUTE, { webUrl, showAppBar: true, appBarTitle: '患者详情' });
}

/** `onRefresh` runs when a patient's detail page closes: the day loads again. */
export function DoctorPatientWidget(props: {
  title: string;
  patients: readonly ReceptionPatientModel[];
  onRefresh: () => void;
}): ReactNode {
  const context = useBuildContext();
  const [expanded, setExpanded] = useState(true);
  const [drawnAll, setDrawnAll] = useState(props.patients.length <= FIRST_ROWS);
  const { onRefresh } = props;
  // A long day shows its first rows at once and draws the others once those are on screen.
  useEffect(() => {
    if (drawnAll) return;
    const frame = requestAnimationFrame(() => setDrawnAll(true));
    return () => cancelAnimationFrame(frame);
  }, [drawnAll]);
  const rows = drawnAll ? props.patients : props.patients.slice(0, FIRST_ROWS);
  const onOpen = useCallback(
    (p: ReceptionPatientModel) => void openPatientDetail(context, p).then(onRefresh),
    [context, onRefresh],
  );
  return (
    <div
      data-shift-group={props.title}
      style={{
        margin: `${w(20)}px ${w(20)}px 0`,
        border: `1px solid ${cssColor(BORDER)}`,
        borderRadius: w(9),
        overflow: 'hidden',
      }}
    >
      <div
        role="button"
        data-shift-header=""
        aria-expanded={expanded}
        onClick={() => setExpanded((e) => !e)}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${w(18)}px ${w(24)}px`,
          background: cssColor(HEADER_GREY),
          fontSize: sp(28),
          cursor: 'pointer',
        }}
      >
        <span data-shift-title="">{`${props.title}(${props.patients.length})`}</span>
        <span
          style={{
            display: 'flex',
            transition: 'transform 100ms',
            transform: expanded ? 'rotate(180deg)' : 'none',
          }}
        >
          <AssetImage name="assets/arrow_down.png" width={w(28)} height={w(28)} />
        </span>
      </div>
      <div style={{ transition: 'opacity 1s', opacity: expanded ? 1 : 0 }}>
        {expanded &&
          rows.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a registration may be missing or repeated; a reply replaces the list whole
            <PatientRow key={`${i}-${p.registerId}`} patient={p} onOpen={onOpen} />
          ))}
      </div>
    </div>
  );
}
