// The doctor's entrusts: each text with its edit and delete marks; added and edited in the entrust
// dialog, deleted at the first tap.

import type { ReactNode } from 'react';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../../app_common/navigation/route';
import { closeOwnRoute, showDialog } from '../../../../app_common/navigation/show_dialog';
import { useRead } from '../../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { CustomDialog } from '../../../../app_common/widget/custom_dialog';
import { deleteIcon, editIcon } from '../../../../app_common/widget/grade_line_images';
import { customTextArea } from '../../../../app_common/widget/grade_line_inputs';
import { showDialogDiy } from '../../../../app_common/widget/grade_line_layout_dialogs';
import { TYPED_TEXT } from '../../../../app_common/widget/grade_line_texts';
import { Toast } from '../../../../app_common/widget/toast';
import type { TreatmentEntrustInfoModel } from '../../model/treatment_advice_models';
import { AdviceMethod } from '../advice_method';
import { CatalogueListScreen, iconButton, rowStyle } from '../treatment_common_list_page';
import { TreatmentEntrustState } from '../treatment_entrust_state';

/**
 * The most characters the dialog's box takes; what is typed beyond them is cut.
 */
export const ENTRUST_MAX = 30;

/** The title (80), the 300 high text box with its margins (340) and the buttons (88), in design px. */
const ENTRUST_DIALOG_HEIGHT = 80 + 340 + 88;

/** The dialog's "确定": an entrust of blanks only is refused, else it is added or the row updated. */
export function saveEntrust(
  dialog: BuildContext,
  state: TreatmentEntrustState,
  row: TreatmentEntrustInfoModel | null,
): void {
  // Takes the focus off the text box, which on a phone also puts the keyboard away. The active
  // element can be null or not an HTML element, hence the test.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  // Trimmed for the check alone; the controller keeps the text as typed, blanks included.
  // Returning here leaves the dialog open.
  if (state.entrustNameController.text.trim() === '') {
    Toast.show('请输入嘱托');
    return;
  }
  // The row decides: with one, its code is updated; with null, a new entrust is added. The
  // dialog's own context is handed on, not the page's, because it is the dialog that closes after
  // a success and stays open after a refusal.
  if (row) void state.updateUsageEntrust(dialog, row.entrustCode);
  else void state.addEntrust(dialog);
}

/**
 * flex 1 gives the two buttons equal widths, and the height of 88 is the share counted for them in
 * the dialog's height, 80 + 340 + 88 = 508; change both together.
 */
const footButton = (colour: number) =>
  ({
    flex: 1,
    height: h(88),
    border: 'none',
    background: cssColor(colour),
    color: cssColor(AppColors.white),
    fontSize: sp(30),
  }) as const;

/**
 * Shows whatever the state's controller holds and does not fill it, so the caller must set the
 * text first: emptied for a new entrust, the row's text for an edit.
 */
function setEntrustDialog(
  context: BuildContext,
  state: TreatmentEntrustState,
  row: TreatmentEntrustInfoModel | null,
) {
  // A tap beside the dialog does not close it, so a half-typed entrust is not lost by a slip. "取消"
  // closes the dialog but leaves the text in the controller.
  void showDialog(
    context,
    (ctx) => (
      <CustomDialog
        left={w(40)}
        right={w(40)}
        closeOnTap={false}
        child={
          <div data-dialog="entrust" style={{ background: '#fff', borderRadius: 4, overflow: 'hidden' }}>
            {showDialogDiy(
              ctx,
              '嘱托维护',
              // The box takes what the title and the buttons leave, and scrolls its lines within.
              <div
                data-entrust-box=""
                style={{ flex: 1, minHeight: 0, boxSizing: 'border-box', padding: w(20), overflowY: 'auto' }}
              >
                {customTextArea(state.entrustNameController, {
                  hintText: '请输入',
                  limitLength: ENTRUST_MAX,
                  maxLine: 8,
                })}
              </div>,
              {
                height: ENTRUST_DIALOG_HEIGHT,
                footWidget: (
                  <div style={{ display: 'flex' }}>
                    <button type="button" onClick={() => closeOwnRoute(ctx)} style={footButton(0xff9b9b9b)}>
                      取消
                    </button>
                    <button
                      type="button"
                      onClick={() => saveEntrust(ctx, state, row)}
                      style={footButton(AppColors.main)}
                    >
                      确定
                    </button>
                  </div>
                ),
              },
            )}
          </div>
        }
      />
    ),
    { barrierDismissible: false },
  );
}

/**
 * A component rather than a plain function because useBuildContext is a hook, which the list's row
 * callback could not call safely by itself.
 */
function EntrustRow(props: { row: TreatmentEntrustInfoModel; state: TreatmentEntrustState }): ReactNode {
  const context = useBuildContext();
  const { row, state } = props;
  return (
    <div data-entrust={row.entrustCode} style={rowStyle(100)}>
      <span style={{ flex: 1, minWidth: 0, fontSize: sp(28), wordBreak: 'break-all', ...TYPED_TEXT }}>
        {row.entrustName}
      </span>
      {iconButton('编辑', editIcon(), () => {
        // Filled before the dialog opens, since its box shows the controller's text. The row
        // itself stays unchanged while the doctor types, so cancelling needs no undo.
        state.entrustNameController.text = row.entrustName;
        setEntrustDialog(context, state, row);
      })}
      {iconButton('删除', deleteIcon(), () => void state.delUsageEntrust(context, row.entrustCode))}
    </div>
  );
}

/**
 * The title comes from the route's arguments; null, as when the route is opened without any, falls
 * back to 嘱托维护.
 */
export function TreatmentEnTrustIndexPage(props: { title: string | null }): ReactNode {
  const context = useBuildContext();
  const state = useRead(TreatmentEntrustState);
  return (
    <CatalogueListScreen<TreatmentEntrustInfoModel>
      page="treatment-entrust"
      title={props.title ?? '嘱托维护'}
      caption="我的常用嘱托"
      onAdd={() => {
        // Needed because the controller is shared with editing: after an update to 多喝温水, or a
        // cancelled dialog, that text is still there and would appear in the new entrust.
        state.cleanEditData();
        setEntrustDialog(context, state, null);
      }}
      fetchPage={AdviceMethod.entrustPages()}
      row={(row) => <EntrustRow row={row} state={state} />}
    />
  );
}
