// The emergency contacts: the department's contact, the nurse's own (at most two, each with a delete
// icon) and the hospital's notice on them. "新增" opens the add page on the sheet's navigator.

import { type ReactNode, useEffect } from 'react';
import { PageRoute } from '../../../../app_common/navigation/route';
import { useRead, useWatch } from '../../../../app_common/state/state_provider';
import { useNotifier } from '../../../../app_common/state/use_notifier';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { AssetImage } from '../../../../app_common/widget/asset_image';
import { RichHtmlWidget } from '../../../../app_common/widget/rich_html_widget';
import { Toast } from '../../../../app_common/widget/toast';
import { signedInUser } from '../../../common/signed_in_doctor';
import type { ContactList } from '../model/doctor_contact_list_model';
import { SecureState } from '../secure_state';
import { SecureContactAddPage } from './secure_contact_add_page';
import { SheetHeader } from './secure_sheet_header';
import { useSheetContext } from './sheet_navigator';

/**
 * Counts the nurse's own contacts only; the department's contact comes in a field of its own and
 * takes up no place.
 */
export const MAX_CONTACTS = 2;
export const TOO_MANY_CONTACTS = '最多添加两个';

function Tag(props: { text: string; color: number }): ReactNode {
  return (
    <span
      style={{
        display: 'inline-block',
        padding: `${h(4)}px ${w(12)}px`,
        borderRadius: 4,
        fontSize: sp(22),
        color: cssColor(props.color),
        border: `1px solid ${cssColor(props.color)}`,
      }}
    >
      {props.text}
    </span>
  );
}

/**
 * A row without onDelete has no button but keeps the empty last column, so the department's
 * contact lines up with the nurse's own. The delete button carries the contact's code, not its
 * name, since the code is what the request needs.
 */
function ContactRow(props: {
  tag: ReactNode;
  contact: ContactList;
  /**
   * Left out for the department's contact, which cannot be deleted here.
   */
  onDelete?: () => void;
  /**
   * True while this contact's own delete is out; the icon is then dimmed and takes no tap, while
   * other rows stay usable.
   */
  deleting?: boolean;
}): ReactNode {
  const c = props.contact;
  return (
    <div
      data-contact-row={c.contactName}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${h(20)}px 0`,
        borderBottom: `1px solid ${cssColor(AppColors.listLine)}`,
        fontSize: sp(26),
      }}
    >
      <div style={{ flex: 2 }}>{props.tag}</div>
      <div style={{ flex: 2 }}>{c.contactName}</div>
      <div style={{ flex: 3 }}>{c.contactPhone}</div>
      <div style={{ flex: 1, textAlign: 'right' }}>
        {props.onDelete && (
          <button
            type="button"
            data-contact-delete={c.contactCode}
            aria-label="删除"
            disabled={props.deleting}
            aria-busy={props.deleting}
            onClick={props.onDelete}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 0,
              opacity: props.deleting ? 0.4 : 1,
            }}
          >
            <AssetImage name="assets/shanchu.png" width={w(36)} />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Draws the department's contact first, then the nurse's own in the order they came. Entries with
 * an empty name are not drawn, and neither is a department contact that is null or nameless.
 */
function Contacts(): ReactNode {
  const context = useSheetContext();
  const state = useWatch(SecureState);
  // Redraws while a delete is out, so its icon takes no second tap.
  useNotifier(state.deleteFlight);
  // Null means there is nothing loaded to show, which is not the same as a loaded list without
  // contacts: that one still draws its empty container.
  const data = state.contactData;
  if (data === null) return null;
  const department = data.nurseInfo;
  return (
    <div data-contact-list="" style={{ marginTop: w(32) }}>
      {department !== null && department.contactName !== '' && (
        <ContactRow tag={<Tag text="科室联系人" color={0xffff8f1f} />} contact={department} />
      )}
      {data.contactList
        .filter((c) => c.contactName !== '')
        .map((c) => (
          <ContactRow
            key={c.contactCode}
            tag={<Tag text={c.contactRelation} color={AppColors.main} />}
            contact={c}
            deleting={state.deleteFlight.busy(c.contactCode)}
            onDelete={() => void state.deleteDoctorContact(context, c.contactCode)}
          />
        ))}
    </div>
  );
}

/**
 * An empty notice draws no box, which leaves the whole height to the contacts. A long one scrolls
 * inside its own limited box instead of pushing the list out of view.
 */
function Instruction(): ReactNode {
  const instruction = useWatch(SecureState).instruction;
  if (instruction === '') return null;
  return (
    <div
      data-contact-instruction=""
      style={{
        maxHeight: w(240),
        overflowY: 'auto',
        padding: w(11),
        borderRadius: 4,
        background: cssColor(0xffeef5ff),
        fontSize: sp(24),
      }}
    >
      <RichHtmlWidget html={instruction} />
    </div>
  );
}

/**
 * Starts the loading and leaves the drawing to Contacts and Instruction, which watch SecureState
 * and fill in as each answer arrives. Nothing is passed to them as props.
 */
export function SecureContactListPage(): ReactNode {
  const context = useSheetContext();
  const state = useRead(SecureState);

  // Runs on mount and clears the state again on unmount, so each opening of the page loads afresh.
  // The add page lies on top of this one without unmounting it, so the contacts are still there on
  // return. The two queries do not wait for each other: a slow notice does not delay the list.
  useEffect(() => {
    // With no signed-in user or hospital, the code falls back to an empty string.
    void state.queryInstruction(signedInUser(context)?.doctorInfo?.hosCode ?? '');
    void state.queryDoctorContactList();
    return () => state.cleanData();
  }, [context, state]);

  // Checked at the tap, against the list as loaded then: with one contact 1 >= 2 is false and the
  // add page opens, with two the toast appears and nothing opens. A list not loaded yet counts as
  // 0.
  const add = () => {
    if ((state.contactData?.contactList.length ?? 0) >= MAX_CONTACTS) {
      Toast.show(TOO_MANY_CONTACTS);
      return;
    }
    // The push's result is ignored because the add page hands nothing back; a new contact reaches
    // this list through SecureState.
    void context.navigator.push(new PageRoute(() => <SecureContactAddPage />, { name: '/contact/add' }));
  };

  // The notice sits outside the scrolling part, so it stays at the bottom while the header and the
  // contacts scroll.
  return (
    <div
      data-secure-contacts=""
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        padding: `0 ${w(30)}px ${w(30)}px`,
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SheetHeader
          title="紧急联系人"
          onBack={() => context.navigator.pop()}
          trailing={
            <button
              type="button"
              data-contact-add=""
              onClick={add}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(6),
                border: 'none',
                background: 'transparent',
                color: cssColor(AppColors.main),
                fontSize: sp(26),
              }}
            >
              <AssetImage name="assets/jiahao-blue.png" width={w(32)} />
              新增
            </button>
          }
        />
        <Contacts />
      </div>
      <Instruction />
    </div>
  );
}
