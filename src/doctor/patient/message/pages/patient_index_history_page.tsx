// "历史接诊": the past receptions of one type, narrowed by type and status. The first load asks every
// refund state; once the doctor picks a condition, the conditions alone are sent.

import { type ReactNode, useRef, useState } from 'react';
import { ApplicationEvent, ListViewPageEvent } from '../../../../app_common/events/event_bus';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { AppColors, cssColor, h, w } from '../../../../app_common/style/units';
import { ListViewPage } from '../../../../app_common/widget/list_view_page';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { Util } from '../../../common/util';
import type { PatientMessageModel } from '../../model/patient_message_model';
import { MessageMethod } from '../message_method';
import { ConversationRow } from './conversation_row';

interface Choice {
  name: string;
  value: string;
}

const DOCTOR_TYPES: readonly Choice[] = [
  { name: '全部类型', value: '' },
  { name: '在线复诊', value: '2' },
  { name: '在线咨询', value: '1' },
  { name: '视频门诊', value: '4' },
];
const NURSE_TYPES: readonly Choice[] = [
  { name: '全部类型', value: '' },
  { name: '护理咨询', value: '3' },
];
const STATUSES: readonly Choice[] = [
  { name: '全部', value: '' },
  { name: '待接诊', value: '1' },
  { name: '已接诊', value: '2' },
  { name: '已开单', value: '31' },
  { name: '已完成', value: '4' },
];

type Conditions = { receiveType: string; statusList: string[]; startDate: string; endDate: string };

function Options(props: {
  choices: readonly Choice[];
  chosen: (v: string) => boolean;
  pick: (v: string) => void;
}) {
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: `${h(30)}px ${w(40)}px`,
        padding: `${h(30)}px ${w(30)}px`,
      }}
    >
      {props.choices.map((c) => (
        <button
          key={c.value}
          type="button"
          data-option={c.name}
          aria-pressed={props.chosen(c.value)}
          onClick={() => props.pick(c.value)}
          style={{
            minWidth: w(130),
            height: h(52),
            border: 'none',
            borderRadius: 4,
            color: props.chosen(c.value) ? '#fff' : cssColor(AppColors.darkGrey),
            background: props.chosen(c.value) ? cssColor(AppColors.main) : '#f2f2f2',
          }}
        >
          {c.name}
        </button>
      ))}
    </div>
  );
}

export function PatientIndexHistoryPage(props: { receiveType: string }): ReactNode {
  const context = useBuildContext();
  const [listKey] = useState(() => `patient-history-${props.receiveType}`);
  const params = useRef<Record<string, unknown>>({
    receiveType: props.receiveType,
    refundStatusList: ['0', '1', '2'],
  });
  const [fetchPage] = useState(
    () => (pageNum: number) => MessageMethod.patientMessHistory(params.current, pageNum),
  );
  const [types] = useState(() =>
    Util.signedInUser(context)?.doctorInfo?.titleType === 'titleProfessor' ? DOCTOR_TYPES : NURSE_TYPES,
  );
  const [conditions, setConditions] = useState<Conditions>({
    receiveType: props.receiveType,
    statusList: [],
    startDate: '',
    endDate: '',
  });
  const [open, setOpen] = useState<'type' | 'status' | null>(null);
  const reload = () => ApplicationEvent.fire(new ListViewPageEvent(undefined, listKey));

  const search = (next: Conditions) => {
    setConditions(next);
    setOpen(null);
    params.current = { ...next, statusList: [...next.statusList] };
    reload();
  };

  const tab = (key: 'type' | 'status', name: string) => (
    <button
      type="button"
      data-condition={name}
      onClick={() => setOpen(open === key ? null : key)}
      style={{ flex: 1, border: 'none', background: open === key ? '#f5f5f5' : '#fff', height: h(80) }}
    >
      {name}
    </button>
  );

  return (
    <PageScaffold page="patient-history" title="历史接诊" body={{ display: 'flex', flexDirection: 'column' }}>
      <div
        style={{ display: 'flex', boxShadow: '0 1px 3px rgba(0,0,0,0.08)', position: 'relative', zIndex: 2 }}
      >
        {tab('type', '问诊类型')}
        {tab('status', '接诊状态')}
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <ListViewPage<PatientMessageModel>
          fetchPage={fetchPage}
          listKey={listKey}
          itemBuilder={(rows, i) => <ConversationRow row={rows[i]} onDone={reload} history showRefund />}
        />
        {open && (
          <div
            data-veil=""
            onClick={() => setOpen(null)}
            style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.2)' }}
          >
            <div data-panel={open} onClick={(e) => e.stopPropagation()} style={{ background: '#fff' }}>
              {open === 'type' ? (
                <Options
                  choices={types}
                  chosen={(v) => conditions.receiveType === v}
                  pick={(v) => search({ ...conditions, receiveType: v })}
                />
              ) : (
                <Options
                  choices={STATUSES}
                  chosen={(v) =>
                    v === '' ? conditions.statusList.length === 0 : conditions.statusList.includes(v)
                  }
                  pick={(v) => search({ ...conditions, statusList: v === '' ? [] : [v] })}
                />
              )}
            </div>
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
