// The caption sheet of one process photo: the photo categories as chips and a short remark. "保存"
// gives the working photo back; a dismissed sheet gives nothing, so no choice reaches the grid.

import { type ReactNode, useEffect, useState } from 'react';
import type { BaseDataModel } from '../../../app_common/model/base_data_model';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { closeOwnRoute, showDialog } from '../../../app_common/navigation/show_dialog';
import { AppColors, colorAtPercent, cssColor, h, sp, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { CustomDialog } from '../../../app_common/widget/custom_dialog';
import { bigButton } from '../../../app_common/widget/grade_line_buttons';
import { KitTextInput } from '../../../app_common/widget/kit_text_input';
import { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import { NurseImageItemModel } from '../model/nurse_record_detail_model';

/**
 * Goes to the input both as its length limit and as the number its counter shows, so the two stay
 * equal.
 */
export const REMARK_MAX = 10;
const CHIP_LINE = 0xffc9cdd4;

/**
 * Holds a working photo that starts as the one passed in. A chip tap swaps that photo for one of
 * the chosen category, while the remark text lives apart in its controller until "保存" joins the
 * two and closes the route with the result.
 */
function CaptionSheet(props: {
  typeList: readonly BaseDataModel[];
  imageItem: NurseImageItemModel;
}): ReactNode {
  const context = useBuildContext();
  const [item, setItem] = useState(props.imageItem);
  // The initializer function makes one controller for the sheet's whole life, filled with the
  // photo's present remark. Passing a new controller directly would build another on every render.
  const [remark] = useState(() => new TextEditingController(props.imageItem.remark));
  // Releases the controller when the sheet unmounts; the controller never changes, so a re-render
  // does not trigger this.
  useEffect(() => () => remark.dispose(), [remark]);

  // Builds the photo for the tapped category around the current file path, so the picture stays
  // the same. When the model gives null for the entry, the current photo is kept and the selection
  // does not move. Text already typed is not touched, because it is in the controller.
  const choose = (entry: BaseDataModel) => {
    setItem(NurseImageItemModel.fromBaseModel(entry, item.filePath) ?? item);
  };
  const save = () => {
    // The remark reaches the photo only here, so text typed before dismissing the sheet is
    // dropped. Outer spaces go: " abc " is stored as "abc", and a remark of blanks alone becomes
    // "".
    item.remark = remark.text.trim();
    closeOwnRoute(context, item);
  };

  // The root stops click propagation because the dialog around it is opened with `closeOnTap`; a
  // tap on a chip or the input should not count as a tap on that dialog.
  return (
    <div
      data-caption-sheet=""
      onClick={(e) => e.stopPropagation()}
      style={{
        background: cssColor(AppColors.white),
        borderRadius: '10px 10px 0 0',
        padding: `0 ${w(22)}px ${h(20)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{ height: h(80), display: 'flex', alignItems: 'center', fontWeight: 600, fontSize: sp(32) }}
      >
        添加图片说明
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(20) }}>
        {props.typeList.map((entry) => {
          // The chip is matched by its code against the working photo's type, so a photo that
          // already has a category opens with its chip marked. Codes also serve as React keys and
          // must therefore be unique within `typeList`.
          const selected = entry.code === item.type;
          const color = selected ? AppColors.main : CHIP_LINE;
          return (
            <div
              key={entry.code}
              role="button"
              data-caption-chip={entry.code}
              data-selected={selected ? '' : undefined}
              onClick={() => choose(entry)}
              style={{
                position: 'relative',
                padding: `${h(12)}px ${w(42)}px`,
                borderRadius: 4,
                border: `1px solid ${cssColor(color)}`,
                background: cssColor(selected ? colorAtPercent(AppColors.main, 10) : AppColors.white),
                color: cssColor(selected ? AppColors.main : AppColors.black),
                fontSize: sp(28),
                cursor: 'pointer',
              }}
            >
              {entry.name}
              {selected && (
                <span style={{ position: 'absolute', right: 0, bottom: 0, display: 'flex' }}>
                  <AssetImage name="assets/icon_checked.png" width={w(24)} height={w(24)} />
                </span>
              )}
            </div>
          );
        })}
      </div>
      <div
        style={{
          marginTop: h(22),
          border: `1px solid ${cssColor(CHIP_LINE)}`,
          borderRadius: 4,
          padding: w(12),
        }}
      >
        <KitTextInput
          controller={remark}
          placeholder="没有合适的选项时，请手动输入"
          lines={2}
          maxLength={REMARK_MAX}
          counterMax={REMARK_MAX}
          keyboardType="multiline"
          enterKeyHint="done"
          onEnterPress={() => (document.activeElement as HTMLElement | null)?.blur()}
          fontSize={sp(28)}
          placeholderStyle={{ color: cssColor(AppColors.hintGrey), fontSize: sp(26) }}
          cursorColor={cssColor(AppColors.main)}
        />
      </div>
      <div style={{ marginTop: 100 }} data-caption-save="">
        {bigButton('保存', save)}
      </div>
    </div>
  );
}

/** Opens the sheet over the photo; the photo "保存" gives, or null when dismissed. */
export async function showImageCaptionSheet(
  context: BuildContext | null,
  typeList: readonly BaseDataModel[],
  imageItem: NurseImageItemModel,
): Promise<NurseImageItemModel | null> {
  // The dialog is pinned to all four edges and takes taps to close.
  const result = await showDialog<NurseImageItemModel>(context, () => (
    <CustomDialog
      left={0}
      right={0}
      top={0}
      bottom={0}
      closeOnTap
      child={<CaptionSheet typeList={typeList} imageItem={imageItem} />}
    />
  ));
  // Anything other than a photo model, such as the undefined of a route closed without a result,
  // becomes null, so callers have one value to test for.
  return result instanceof NurseImageItemModel ? result : null;
}
