// The rows of the referral form: the labelled row with its required mark, the class radios and the
// picture tiles.

import { Image } from 'antd-mobile';
import type { ReactNode } from 'react';
import { imagePicker } from '../../../../app_common/device/image_picker';
import type { BaseDataModel } from '../../../../app_common/model/base_data_model';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { PageRoute } from '../../../../app_common/navigation/route';
import { navigatorOf } from '../../../../app_common/navigation/show_dialog';
import { useWatch } from '../../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { CommonUtil } from '../../../../app_common/util/common_util';
import { Log } from '../../../../app_common/util/log';
import { GalleryPhotoViewWrapper } from '../../../../app_common/widget/gallery_photo_view';
import { TwoWayConsultState } from '../../state/two_way_consult_state';

/**
 * PictureTiles offers the add tile while the list is shorter than this: with 4 pictures it is
 * there, with 5 it is gone.
 */
export const MAX_PICTURES = 5;

/**
 * The label column has a fixed width and may not shrink, which keeps labels aligned from row to
 * row. The content column has minWidth 0 so that long content can narrow instead of pushing the
 * row wider.
 */
export function FormRow(props: { label: string; required?: boolean; children?: ReactNode }): ReactNode {
  return (
    <div
      data-row={props.label}
      style={{ display: 'flex', alignItems: 'flex-start', padding: `${h(14)}px 0` }}
    >
      <div style={{ width: w(200), flexShrink: 0, textAlign: 'right', fontSize: sp(26), paddingTop: h(6) }}>
        {props.required && <span style={{ color: cssColor(0xffff7200) }}>*</span>}
        {props.label}：
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>{props.children}</div>
    </div>
  );
}

/** One radio per entry; the one whose code equals the chosen entry's is set. */
export function ClassRadios(props: {
  /**
   * Serves as the accessible label and as the native radio group name. Two groups in the same form
   * need different names, or the browser treats their radios as one group.
   */
  name: string;
  /**
   * Codes must be unique within the list: they are the React keys and also decide which radio is
   * set.
   */
  entries: readonly BaseDataModel[];
  /**
   * With null the comparison is against undefined, so an entry that has a code is not set.
   */
  chosen: BaseDataModel | null;
  /**
   * The radios are controlled, so a tap only reports the entry; the mark moves once the caller
   * passes it back as chosen.
   */
  onChoose: (entry: BaseDataModel) => void;
  /**
   * Left out, the entries stay on a single line.
   */
  wrap?: boolean;
}): ReactNode {
  return (
    <div
      role="radiogroup"
      aria-label={props.name}
      style={{ display: 'flex', flexWrap: props.wrap ? 'wrap' : 'nowrap', gap: 5 }}
    >
      {props.entries.map((e) => (
        <label key={e.code} style={{ display: 'inline-flex', alignItems: 'center', fontSize: sp(26) }}>
          <input
            type="radio"
            name={props.name}
            checked={e.code === props.chosen?.code}
            onChange={() => props.onChoose(e)}
            style={{ accentColor: cssColor(AppColors.main) }}
          />
          {e.name}
        </label>
      ))}
    </div>
  );
}

/**
 * Opens the viewer on the tapped tile's position. The gallery addresses are built without the
 * 100x100 size that the tiles ask for, and in the same order as the tiles, so the index fits both
 * lists.
 */
function openGallery(context: ReturnType<typeof useBuildContext>, paths: readonly string[], index: number) {
  void navigatorOf(context)?.push(
    new PageRoute(() => (
      <GalleryPhotoViewWrapper
        backgroundDecoration={{ background: '#888' }}
        galleryItems={paths.map((p) => ({ imagePath: CommonUtil.genImgUrl(p) }))}
        initialIndex={index}
      />
    )),
  );
}

/** The uploaded pictures with their remove marks, and the add tile while fewer than five are shown. */
export function PictureTiles(): ReactNode {
  const context = useBuildContext();
  const state = useWatch(TwoWayConsultState);
  // Tiles are drawn straight from the state's list; this component keeps no copy, so adding and
  // removing both go through the state.
  const paths = state.imageList;
  const pick = async () => {
    // Both awaits sit inside the try, so a failed pick or a rejected upload ends in the log. That
    // is why the add tile can call this function without awaiting it.
    try {
      const file = await imagePicker().pickImage('gallery');
      // When the picker returns no file, the picture list is left alone.
      if (file) await state.addImageFiles(context, file);
    } catch (e) {
      Log.d('选择图片错误', e instanceof Error ? e.message : String(e));
    }
  };
  return (
    <div data-pictures="" style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
      {paths.map((path, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be uploaded twice
        <div key={i} data-picture={path} style={{ position: 'relative', width: 50, height: 50 }}>
          <button
            type="button"
            aria-label="查看图片"
            onClick={() => openGallery(context, paths, i)}
            style={{ border: 'none', padding: 0, background: 'none' }}
          >
            <Image src={CommonUtil.genImgUrl(path, '100x100')} width={50} height={50} fit="cover" />
          </button>
          <button
            type="button"
            aria-label="删除图片"
            onClick={() => state.deleteImage(paths.indexOf(path))}
            style={{
              position: 'absolute',
              top: -6,
              right: -6,
              border: 'none',
              background: 'none',
              padding: 0,
              fontSize: 15,
              lineHeight: '15px',
              color: cssColor(0xfff44360),
            }}
          >
            ⊗
          </button>
        </div>
      ))}
      {paths.length < MAX_PICTURES && (
        <button
          type="button"
          aria-label="添加图片"
          onClick={() => void pick()}
          style={{
            width: 60,
            height: 60,
            border: `1px solid ${cssColor(0xffcccccc)}`,
            background: 'none',
            fontSize: 30,
            color: cssColor(0xff999999),
          }}
        >
          +
        </button>
      )}
    </div>
  );
}
