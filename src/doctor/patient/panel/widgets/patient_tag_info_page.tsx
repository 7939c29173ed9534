// "患者标识": the tag dictionary as chips; a tap chooses or drops a tag, a chosen chip takes its colour.

import { type ReactNode, useEffect } from 'react';
import { RecordTypeError } from '../../../../app_common/model/json_value';
import { TagInfoModel } from '../../../../app_common/model/patient/tag_info_model';
import { useWatch } from '../../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { Log } from '../../../../app_common/util/log';
import { colorFromHex } from '../../../common/perms';
import { TagInfoState } from '../tag_info_state';

/**
 * Null stands for a row of the wrong shape, which is logged and skipped so that one bad entry does
 * not take down the whole picker.
 */
function tagOf(row: unknown): TagInfoModel | null {
  try {
    return TagInfoModel.fromJson(row);
  } catch (e) {
    // Only a wrong shape is forgiven; other errors go on to the caller.
    if (!(e instanceof RecordTypeError)) throw e;
    Log.e('标签解析失败：', e.message);
    return null;
  }
}

export function PatientTagInfoPage(): ReactNode {
  const state = useWatch(TagInfoState);
  useEffect(() => {
    void state.getTagList();
    // The state outlives the page, so the data is cleared on leaving and the next opening starts
    // afresh.
    return () => state.cleanData();
  }, [state]);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 15, rowGap: 10 }} data-tag-picker="">
      {state.data.map((row, i) => {
        // Rows are read again at each draw, so flag shows the current choice.
        const tag = tagOf(row);
        // A skipped row still uses up its index: with row 0 unreadable the first chip passes 1,
        // which matches its place in state.data.
        if (!tag) return null;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the picker toggles by index
            key={i}
            type="button"
            aria-pressed={tag.flag}
            onClick={() => state.addSelectedTag(i)}
            style={{
              border: 'none',
              borderRadius: 5,
              padding: `${h(15)}px ${w(20)}px`,
              background: cssColor(tag.flag ? colorFromHex(tag.tagColor) : 0xff9b9b9b),
              color: cssColor(AppColors.white),
              fontWeight: 500,
              fontSize: sp(26),
            }}
          >
            {tag.tagName}
          </button>
        );
      })}
    </div>
  );
}
