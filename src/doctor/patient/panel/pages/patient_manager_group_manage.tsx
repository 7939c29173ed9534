// "新建分组": the name (at most 15 characters) and the level of a new or an edited group.

import { type ReactNode, useState } from 'react';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { closeOwnRoute } from '../../../../app_common/navigation/show_dialog';
import { useSingleFlight } from '../../../../app_common/state/use_single_flight';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { AssetImage } from '../../../../app_common/widget/asset_image';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { Toast } from '../../../../app_common/widget/toast';
import { signedInUser } from '../../../common/signed_in_doctor';
import type { PatientGroupInfoModel } from '../../model/patient_group_info_model';
import { PanelMethod } from '../panel_method';

/**
 * Counted in code points by capChars at each change of the field, before trimming, so spaces at
 * the ends use up places too.
 */
export const GROUP_NAME_MAX = 15;

/**
 * The codes are those of groupLevel in PatientGroupInfoModel and are sent to the server as they
 * stand; the names are only shown.
 */
const LEVELS = [
  { code: '0', name: '非常重要' },
  { code: '1', name: '重要' },
  { code: '2', name: '普通' },
] as const;

/** The first `max` characters (an emoji counts once and is never split). */
export function capChars(text: string, max: number): string {
  // Array.from splits by code point, so a surrogate pair stays one entry. "😀ab" has length 4 but
  // three entries, and a cap of 2 gives "😀a"; slicing the string itself would give the emoji
  // alone.
  const chars = Array.from(text);
  return chars.length <= max ? text : chars.slice(0, max).join('');
}

/**
 * Serves both cases: without groupInfo it creates a group, with it the fields start from that
 * group and its code is sent along. Input is held locally until submit, so leaving the page
 * changes nothing in the group.
 */
export function PatientManagerGroupManage(props: { groupInfo?: PatientGroupInfoModel }): ReactNode {
  const context = useBuildContext();
  const edited = props.groupInfo;
  const [name, setName] = useState(edited?.patientGroupName ?? '');
  // A new group starts at "0", the highest level. An edited one keeps its own code; if LEVELS
  // lacks that code no button is lit, and saving sends it back unchanged unless a level is tapped.
  const [level, setLevel] = useState(edited ? edited.groupLevel : '0');
  // Wraps submit and disables the save button while a request runs, so a double tap cannot create
  // the same group twice.
  const saving = useSingleFlight();

  // Checks the name, saves, and closes the page only on success. After a refusal the page stays
  // open with its input, so the user can correct it and save again.
  const submit = async (): Promise<void> => {
    // A name made of spaces counts as empty, and the trimmed text is what gets saved.
    const trimmed = name.trim();
    if (trimmed === '') {
      Toast.show('请输入分组名称');
      return;
    }
    // The flag tells an edit from a new group and goes with the code, which is null for a new one.
    // The hospital code falls back to null when no doctor is signed in.
    const r = await PanelMethod.saveGroup(edited !== undefined, {
      patientGroupCode: edited?.patientGroupCode ?? null,
      patientGroupName: trimmed,
      groupLevel: level,
      hosCode: signedInUser(context)?.doctorInfo?.hosCode ?? null,
    });
    if (r.kind === 'ok') {
      // Closing the route also refreshes the group list, because the group page queries again once
      // the pushed page has completed.
      closeOwnRoute(context);
      // A result that is neither ok nor refused shows no message here and leaves the page open.
      Toast.show('保存成功');
    } else if (r.kind === 'refused') Toast.show(r.msg);
  };

  return (
    <PageScaffold
      page="group-editor"
      title="新建分组"
      bandHeight={0}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, margin: w(20), padding: w(30), background: '#fff', borderRadius: 8 }}>
        <div style={{ fontWeight: 700, fontSize: sp(32), paddingBottom: h(20) }}>新建分组</div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            borderTop: '1px solid #eee',
            padding: `${h(24)}px 0`,
          }}
        >
          <span style={{ fontSize: sp(28) }}>分组名称：</span>
          <input
            value={name}
            onChange={(e) => setName(capChars(e.target.value, GROUP_NAME_MAX))}
            placeholder="请输入分组名称"
            aria-label="请输入分组名称"
            style={{ flex: 1, border: 'none', outline: 'none', fontSize: sp(28) }}
          />
        </div>
        <div style={{ borderTop: '1px solid #eee', padding: `${h(24)}px 0` }}>
          <div style={{ fontSize: sp(28), marginBottom: h(20) }}>分组等级：</div>
          <div style={{ display: 'flex', gap: w(20) }}>
            {LEVELS.map((l) => {
              // Exactly one level is lit at most, since the codes in LEVELS differ.
              const on = l.code === level;
              return (
                <button
                  key={l.code}
                  type="button"
                  aria-pressed={on}
                  onClick={() => setLevel(l.code)}
                  style={{
                    position: 'relative',
                    flex: 1,
                    height: h(72),
                    borderRadius: 4,
                    border: `1px solid ${cssColor(on ? AppColors.main : 0xffcccccc)}`,
                    background: on ? 'rgba(64,141,242,0.1)' : 'none',
                    color: cssColor(on ? AppColors.main : AppColors.hintGrey),
                    fontSize: sp(26),
                  }}
                >
                  {l.name}
                  {on && (
                    <span style={{ position: 'absolute', right: 0, bottom: 0, lineHeight: 0 }}>
                      <AssetImage name="assets/icon_checked.png" width={w(28)} height={w(28)} />
                    </span>
                  )}
                </button>
              );
            })}
          </div>
        </div>
      </div>
      <button
        type="button"
        disabled={saving.busy}
        onClick={() => void saving.run(submit)}
        style={{
          height: h(96),
          border: 'none',
          background: cssColor(AppColors.main),
          color: cssColor(AppColors.white),
          fontSize: sp(32),
        }}
      >
        保存
      </button>
    </PageScaffold>
  );
}
