// Adding an emergency contact: name, phone and one of the relations, checked in that order; a saved
// contact closes the page and reloads the list. Leaving the page drops the chosen relation. The alarm
// dials this number and the help text names it, so a blank name or a number no dialler takes is refused.

import { type ReactNode, useEffect, useState } from 'react';
import { useRead, useWatch } from '../../../../app_common/state/state_provider';
import { useNotifier } from '../../../../app_common/state/use_notifier';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { Toast } from '../../../../app_common/widget/toast';
import { isDialable } from '../contact_phone';
import { SecureState } from '../secure_state';
import { SheetHeader } from './secure_sheet_header';
import { useSheetContext } from './sheet_navigator';

/**
 * Counted in UTF-16 units, by the field's maxLength and again by the slice in its change handler.
 */
export const NAME_LIMIT = 20;
/** Room for a number written whole: "+86 (010) 1234-5678" and the like. */
export const PHONE_LIMIT = 24;
/**
 * Shown for a phone that is filled in but fails isDialable; a blank one gets its own text in
 * confirm.
 */
export const PHONE_NOT_DIALABLE = '请输入正确的电话号码（数字，可用空格、“-”分隔，可以“+”开头）';

/**
 * A minimum height, not a fixed one, so that the relation row can grow when its chips wrap onto a
 * second line.
 */
const ROW = {
  display: 'flex',
  alignItems: 'center',
  minHeight: w(96),
  borderBottom: `1px solid ${cssColor(AppColors.listLine)}`,
  fontSize: sp(28),
} as const;
/**
 * Kept from shrinking, so the inputs of all rows start at the same place.
 */
const LABEL = { width: w(160), flexShrink: 0 } as const;
const INPUT = {
  flex: 1,
  border: 'none',
  outline: 'none',
  fontSize: sp(28),
  background: 'transparent',
} as const;

/**
 * The chosen relation lives in SecureState as a text, not in the page. That is why confirm reads
 * it from there, and why the page has to clear it when it unmounts, or the next visit would start
 * with the old choice.
 */
function RelationChips(): ReactNode {
  const state = useWatch(SecureState);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(16), padding: `${h(16)}px 0` }}>
      {state.relationList.map((relation) => {
        // Compared by text, which is also the React key, so the relation texts have to differ from
        // each other. An empty contactRelation stands for no choice.
        const selected = relation === state.contactRelation;
        // A tap on the pressed chip takes the choice back, and a tap on another one replaces it,
        // since the state holds a single text.
        return (
          <button
            key={relation}
            type="button"
            data-relation={relation}
            aria-pressed={selected}
            onClick={() => (selected ? state.cancelSelect() : state.selectRelation(relation))}
            style={{
              position: 'relative',
              padding: `${h(8)}px ${w(24)}px`,
              borderRadius: 4,
              border: `1px solid ${cssColor(selected ? AppColors.main : 0xffcccccc)}`,
              background: selected ? cssColor(0xffeef5ff) : 'transparent',
              color: cssColor(selected ? AppColors.main : 0xff999999),
              fontSize: sp(26),
              overflow: 'hidden',
            }}
          >
            {relation}
            {selected && (
              <span
                aria-hidden="true"
                style={{
                  position: 'absolute',
                  right: 0,
                  bottom: 0,
                  width: w(24),
                  height: w(24),
                  background: cssColor(AppColors.main),
                  color: '#fff',
                  fontSize: sp(16),
                  lineHeight: `${w(24)}px`,
                  textAlign: 'center',
                  borderTopLeftRadius: 4,
                }}
              >
                ✓
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Name and phone are local state: they survive a failed save, because the page stays mounted, and
 * are gone once it closes. The page only checks the input; the request itself belongs to
 * SecureState.
 */
export function SecureContactAddPage(): ReactNode {
  const context = useSheetContext();
  const state = useRead(SecureState);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // True while a save is out. It disables the confirm button, so further taps send nothing, and
  // changes its text; a notifier given as null counts as not busy.
  const saving = useNotifier(state.saveFlight, (f) => f?.busy ?? false);

  // The loaded contacts stay: the list below still shows them.
  useEffect(() => () => state.cancelSelect(), [state]);

  // Trims first, so a name of blanks counts as empty and no outer blanks are sent. The first check
  // that fails shows its text and stops, so one tap gives one message. Separators inside the
  // number stay: " 010-12345678 " is saved as "010-12345678".
  const confirm = () => {
    const contactName = name.trim();
    const contactPhone = phone.trim();
    if (contactName === '') return Toast.show('请输入姓名');
    if (contactPhone === '') return Toast.show('请输入手机号码');
    // Has to follow the blank check, because an empty phone is not dialable either and would get
    // this text instead. "abc-12" fails here on its letters, "12" on having fewer than three
    // digits.
    if (!isDialable(contactPhone)) return Toast.show(PHONE_NOT_DIALABLE);
    // Read at the moment of the tap, so it is the relation chosen last.
    if (state.contactRelation === '') return Toast.show('请选择关系');
    // Not awaited: progress comes back through saveFlight, and nothing in this handler depends on
    // the outcome.
    void state.saveDoctorContact(context, contactName, contactPhone);
  };

  // Only the middle part scrolls (minHeight 0 lets it shrink below its content), so the header and
  // the confirm button stay in view. Both inputs are limited twice, since maxLength holds back
  // typing but not a value set by script, which the slice cuts.
  return (
    <div
      data-secure-contact-add=""
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        padding: `0 ${w(30)}px ${w(30)}px`,
      }}
    >
      <SheetHeader title="新增紧急联系人" onBack={() => context.navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <label style={ROW}>
          <span style={LABEL}>姓名：</span>
          <input
            data-contact-name=""
            style={INPUT}
            placeholder="请输入姓名"
            maxLength={NAME_LIMIT}
            value={name}
            onChange={(e) => setName(e.target.value.slice(0, NAME_LIMIT))}
          />
        </label>
        <label style={ROW}>
          <span style={LABEL}>电话：</span>
          <input
            data-contact-phone=""
            style={INPUT}
            type="tel"
            inputMode="tel"
            placeholder="请输入手机号码"
            maxLength={PHONE_LIMIT}
            value={phone}
            onChange={(e) => setPhone(e.target.value.slice(0, PHONE_LIMIT))}
          />
        </label>
        <div style={{ ...ROW, alignItems: 'flex-start', paddingTop: h(16) }}>
          <span style={{ ...LABEL, paddingTop: h(12) }}>关系：</span>
          <RelationChips />
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          data-contact-confirm=""
          disabled={saving}
          aria-busy={saving}
          onClick={confirm}
          style={{
            opacity: saving ? 0.6 : 1,
            width: w(400),
            height: w(80),
            border: 'none',
            borderRadius: w(40),
            background: cssColor(AppColors.main),
            color: '#fff',
            fontSize: sp(30),
          }}
        >
          {saving ? '保存中…' : '确定'}
        </button>
      </div>
    </div>
  );
}
