// The message centre: a card for each kind of patient message the platform reports, in its order, with
// the unread count (a dot for a muted kind). A card opens the kind's list; coming back reloads the counts.

import { type ReactNode, useEffect, useState } from 'react';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { type BuildContext, PageRoute } from '../../../../app_common/navigation/route';
import { useWatch } from '../../../../app_common/state/state_provider';
import { AppColors, cssColor, h, w } from '../../../../app_common/style/units';
import { AssetImage } from '../../../../app_common/widget/asset_image';
import { GradeLineLayout } from '../../../../app_common/widget/grade_line_layout';
import { loadingWidget, noRecord } from '../../../../app_common/widget/grade_line_list_states';
import { showFeaturePending } from '../../../common/feature_pending';
import { AppPorts } from '../../../common/ports';
import { CommonBusinessLayout } from '../../../common/widget/common_business_layout';
import type { MessKindModel } from '../../model/mess_kind_model';
import { type MessageCardDef, messageCards } from '../message_cards';
import { MessageIndexState } from '../message_index_state';
import { PatientMessageListPage } from './patient_message_list_page';

/** The patient conversation lists of these reception types are this area's. */
const CONVERSATION_TYPES = new Set(['4', '2']);
/** Online consultations and service packages open the reception area's consultation list. */
const CONSULT_TYPES = new Set(['1', '11']);

/** Nursing and medication consultations open the nursing area's consultation list. */
const NURSE_CONSULT_TYPES = new Set(['3', '13']);

/** The page another area keeps for the card's kind (nursing, health intervention), or null. */
function nursingPage(card: MessageCardDef): (() => ReactNode) | null {
  if (NURSE_CONSULT_TYPES.has(card.receiveType)) {
    const page = AppPorts.get('nurseConsultPage');
    return page ? () => page(card.title, card.receiveType) : null;
  }
  if (card.receiveType === '6') return AppPorts.get('nurseMessagePage');
  if (card.receiveType === '12') return AppPorts.get('healthWarningMessListPage');
  return null;
}

/** The kind's list page, until it closes; those of areas still to come say so. */
async function openCard(context: BuildContext, card: MessageCardDef): Promise<void> {
  const nursing = nursingPage(card);
  if (nursing) {
    await context.navigator.push(new PageRoute(() => nursing()));
    return;
  }
  const consult = CONSULT_TYPES.has(card.receiveType) ? AppPorts.get('onlineConsultIndexPage') : null;
  if (consult) {
    await context.navigator.push(new PageRoute(() => consult(card.title, card.receiveType)));
    return;
  }
  if (!CONVERSATION_TYPES.has(card.receiveType)) {
    showFeaturePending(`message centre ${card.receiveType}`);
    return;
  }
  await context.navigator.push(
    new PageRoute(() => <PatientMessageListPage title={card.title} receiveType={card.receiveType} />),
  );
}

function countView(kind: MessKindModel): ReactNode {
  if (kind.messCount < 1) return null;
  if (kind.remindFlag === 1)
    return (
      <div
        data-dot=""
        style={{ width: w(16), height: w(16), borderRadius: w(16), background: cssColor(AppColors.redTip) }}
      />
    );
  return CommonBusinessLayout.bruge(kind.messCount);
}

function Card(props: { kind: MessKindModel; def: MessageCardDef; onTap: () => void }): ReactNode {
  return (
    <div
      role="button"
      data-message-kind={props.def.receiveType}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${h(24)}px ${w(30)}px`,
        background: cssColor(AppColors.white),
        borderBottom: `1px solid ${cssColor(AppColors.listLine)}`,
        cursor: 'pointer',
      }}
    >
      <AssetImage name={props.def.icon} width={w(80)} height={w(80)} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: w(24),
          display: 'flex',
          flexDirection: 'column',
          gap: h(8),
        }}
      >
        <span data-card-title="">{GradeLineLayout.mediumText(props.def.title, { fontWeight: 700 })}</span>
        {GradeLineLayout.smallText('点击查看新消息', { fontColor: AppColors.hintGrey })}
      </div>
      {countView(props.kind)}
    </div>
  );
}

export function MessageIndexPage(): ReactNode {
  const context = useBuildContext();
  const state = useWatch(MessageIndexState);
  // The titles are those of the permissions when the centre was opened.
  const [cards] = useState(() => messageCards(context));

  useEffect(() => {
    if (context.navigator.currentRoute === context.route) void state.queryMessKindList();
    return () => state.cleanData();
  }, [context, state]);

  if (state.loading) return <div data-message-centre="loading">{loadingWidget(AppColors.main)}</div>;
  const shown = state.data
    .map((kind) => ({ kind, def: cards.find((c) => c.receiveType === kind.receiveType) }))
    .filter((x): x is { kind: MessKindModel; def: MessageCardDef } => x.def !== undefined);
  if (shown.length === 0) return <div data-message-centre="empty">{noRecord()}</div>;
  return (
    <div data-message-centre="">
      {shown.map(({ kind, def }) => (
        <Card
          key={def.receiveType}
          kind={kind}
          def={def}
          onTap={() => void openCard(context, def).then(() => state.queryMessKindList())}
        />
      ))}
    </div>
  );
}

/** The patients tab's badge: the unread total, when there is one. */
export function PatientsTabBadge(): ReactNode {
  const count = useWatch(MessageIndexState).noReadCount;
  if (count < 1) return null;
  return (
    <div data-patients-badge={count} style={{ position: 'absolute', top: 1, right: w(25) }}>
      {CommonBusinessLayout.bruge(count)}
    </div>
  );
}
