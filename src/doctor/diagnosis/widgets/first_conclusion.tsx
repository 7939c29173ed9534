// The chosen diagnoses of a document as chips: stored prefix, name and stored suffix; the close mark
// drops one, a tap elsewhere on a chip opens the search in multi-select mode.

import type { ReactNode } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { useWatch } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { openIcdPage } from '../diagnosis_routes';
import { IcdState } from '../icd_state';

export function FirstConclusion(props: { editable: boolean }): ReactNode {
  const context = useBuildContext();
  const state = useWatch(IcdState);
  return (
    <div data-first-conclusion="" style={{ display: 'flex', flexWrap: 'wrap', gap: w(12) }}>
      {state.icd.map((d, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the selection does not forbid a repeated code
          key={i}
          role="button"
          tabIndex={0}
          data-chip={d.code}
          onKeyDown={undefined}
          onClick={() => void openIcdPage(context, true)}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            padding: `${h(8)}px ${w(16)}px`,
            borderRadius: 4,
            background: cssColor(0xffe8f1fd),
            color: cssColor(AppColors.main),
            fontSize: sp(26),
          }}
        >
          <span>{state.chipText(d)}</span>
          {props.editable && (
            <button
              type="button"
              aria-label={`移除${d.name}`}
              onClick={(e) => {
                e.stopPropagation();
                state.deleteDiseaseName(d);
              }}
              style={{
                border: 'none',
                background: 'none',
                color: cssColor(AppColors.hintGrey),
                paddingRight: 0,
              }}
            >
              ✕
            </button>
          )}
        </div>
      ))}
    </div>
  );
}
