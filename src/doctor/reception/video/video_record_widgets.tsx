// The reception list's small views: a state chip, the refund reason's content and the app bar's
// 历史接诊, which opens the past receptions of the screen's receive type.

import { type ReactNode, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { cssColor, sp, w } from '../../../app_common/style/units';
import { showFeaturePending } from '../../common/feature_pending';
import { AppPorts } from '../../common/ports';

const MAIN = 0xff408df2;
const REASON_MAX = 100;

export function Chip(props: { text: string }): ReactNode {
  return (
    <span
      data-chip=""
      style={{
        border: `1px solid ${cssColor(MAIN)}`,
        color: cssColor(MAIN),
        borderRadius: 4,
        padding: '0 4px',
        marginRight: w(10),
        fontSize: sp(22),
      }}
    >
      {props.text}
    </span>
  );
}

export function RefundContent(props: { initial: string; onText: (t: string) => void }): ReactNode {
  const [text, setText] = useState(props.initial);
  return (
    <div style={{ fontSize: sp(28) }}>
      <div>
        <span style={{ color: '#ff7200' }}>*</span>退诊原因
      </div>
      <textarea
        data-refund-reason=""
        value={text}
        rows={4}
        style={{ width: '100%', fontSize: sp(28), boxSizing: 'border-box' }}
        onChange={(e) => {
          // The cap counts characters, not UTF-16 units.
          const capped = Array.from(e.target.value).slice(0, REASON_MAX).join('');
          setText(capped);
          props.onText(capped);
        }}
      />
      <div style={{ fontWeight: 700, fontSize: sp(26) }}>注：发起退诊后，挂号费将于7个工作日内返还患者。</div>
    </div>
  );
}

/** 历史接诊: the past receptions of the screen's receive type, without confirmation. */
export function HistoryAction(props: { receiveType: string }): ReactNode {
  const context = useBuildContext();
  const open = () => {
    const page = AppPorts.get('patientIndexHistoryPage');
    if (!page) {
      showFeaturePending('patientIndexHistoryPage');
      return;
    }
    void page(context, props.receiveType);
  };
  return (
    <button
      type="button"
      data-action="history"
      onClick={open}
      style={{ border: 'none', background: 'none', color: '#fff', fontSize: 15 }}
    >
      历史接诊
    </button>
  );
}
