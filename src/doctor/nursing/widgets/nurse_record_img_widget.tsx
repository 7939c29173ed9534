// The grid of a nursing order's process photos, three a row, each with its caption. Editable, it
// builds the caller's list in place: an add tile picks a picture from the gallery (at most nine), a
// mark removes a photo, a tap on the caption edits it. Read-only, a tap opens the photos in the gallery.

import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { imagePicker } from '../../../app_common/device/image_picker';
import type { BaseDataModel } from '../../../app_common/model/base_data_model';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { BaseDataMethod } from '../../../app_common/service/base_data_method';
import { AppColors, colorAtPercent, cssColor, h, sp, w } from '../../../app_common/style/units';
import { CommonUtil } from '../../../app_common/util/common_util';
import { Log } from '../../../app_common/util/log';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { imageView } from '../../../app_common/widget/grade_line_images';
import { smallText } from '../../../app_common/widget/grade_line_texts';
import { NurseImageItemModel } from '../model/nurse_record_detail_model';
import { keepPhotoFile } from '../nursing_photo_files';
import { showImageCaptionSheet } from './image_caption_sheet';

export const NURSING_PROCESS_TYPE = '/baseData/cacheData/nursingProcessType';
export const MAX_PHOTOS = 9;
const CAPTION_MAX = 5;

/** The type name, "-" and the remark when there is one; past five characters cut with "...". */
export function photoCaption(photo: NurseImageItemModel): string {
  const text = photo.remark === '' ? photo.typeName : `${photo.typeName}-${photo.remark}`;
  return text.length > CAPTION_MAX ? `${text.slice(0, CAPTION_MAX)}...` : text;
}

/** Cells of the grid: the photos, and in edit mode the add tile while fewer than nine are there. */
export function photoCellCount(photos: number, isEdit: boolean): number {
  return isEdit ? Math.min(photos, MAX_PHOTOS - 1) + 1 : photos;
}

export interface NurseRecordImgWidgetProps {
  /** The caller's photos, changed in place in edit mode. */
  imageList: NurseImageItemModel[];
  isEdit: boolean;
}

export function NurseRecordImgWidget(props: NurseRecordImgWidgetProps): ReactNode {
  const context = useBuildContext();
  const { imageList, isEdit } = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Read only when a photo is added or a caption edited, so the grid is not rebuilt for them.
  const [types] = useState<{ list: BaseDataModel[] }>(() => ({ list: [] }));

  useEffect(() => {
    let live = true;
    BaseDataMethod.getBaseDataList(NURSING_PROCESS_TYPE).then(
      (list) => {
        if (live) types.list = list;
      },
      (e: unknown) => Log.e('护理过程照片类型读取失败：', e),
    );
    return () => {
      live = false;
    };
  }, [types]);

  const add = async () => {
    if (imageList.length >= MAX_PHOTOS) return;
    const file = await imagePicker().pickImage('gallery');
    // Only a picture can be uploaded as a process photo.
    if (!file?.type.startsWith('image/')) return;
    // Without a photo type the picture is dropped.
    const type = types.list[0];
    if (!type || imageList.length >= MAX_PHOTOS) return;
    const photo = NurseImageItemModel.fromBaseModel(type, keepPhotoFile(file));
    if (!photo) return;
    imageList.push(photo);
    rebuild();
  };
  const remove = (i: number) => {
    imageList.splice(i, 1);
    rebuild();
  };
  const editCaption = async (i: number) => {
    const photo = await showImageCaptionSheet(context, types.list, imageList[i]);
    if (!photo) return;
    imageList[i] = photo;
    rebuild();
  };
  const open = (i: number) =>
    imageView(
      context,
      imageList.map((p) => p.url),
      i,
    );

  const count = photoCellCount(imageList.length, isEdit);
  return (
    <div
      data-photo-grid={isEdit ? 'edit' : 'view'}
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', columnGap: w(8) }}
    >
      {Array.from({ length: count }, (_, i) =>
        i === imageList.length ? (
          <AddTile key="add" onTap={() => void add()} />
        ) : (
          <PhotoCell
            // biome-ignore lint/suspicious/noArrayIndexKey: the cell follows the photo's place in the list
            key={i}
            photo={imageList[i]}
            isEdit={isEdit}
            onOpen={() => open(i)}
            onRemove={() => remove(i)}
            onCaption={() => void editCaption(i)}
          />
        ),
      )}
    </div>
  );
}

const square = { position: 'relative', width: '100%', aspectRatio: '1 / 1', overflow: 'hidden' } as const;

function AddTile(props: { onTap: () => void }): ReactNode {
  return (
    <div data-photo-add="" role="button" onClick={props.onTap} style={{ cursor: 'pointer' }}>
      <div
        style={{
          ...square,
          background: cssColor(0xfff3f3f3),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: cssColor(AppColors.hintGrey),
          fontSize: sp(48),
        }}
      >
        +
      </div>
      <div style={{ height: h(50) }} />
    </div>
  );
}

function PhotoCell(props: {
  photo: NurseImageItemModel;
  isEdit: boolean;
  onOpen: () => void;
  onRemove: () => void;
  onCaption: () => void;
}): ReactNode {
  const { photo, isEdit } = props;
  const src = isEdit ? photo.filePath : CommonUtil.imagePath(photo.url);
  return (
    <div data-photo-cell="">
      <div style={square}>
        <img
          src={src}
          alt=""
          role={isEdit ? undefined : 'button'}
          onClick={isEdit ? undefined : props.onOpen}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
        {isEdit && (
          <span
            role="button"
            data-photo-remove=""
            onClick={props.onRemove}
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: w(32),
              height: w(32),
              background: cssColor(colorAtPercent(AppColors.black, 60)),
              color: cssColor(AppColors.white),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(24),
              cursor: 'pointer',
            }}
          >
            ✕
          </span>
        )}
      </div>
      <div
        data-photo-caption=""
        role={isEdit ? 'button' : undefined}
        onClick={isEdit ? props.onCaption : undefined}
        style={{
          height: h(50),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          cursor: isEdit ? 'pointer' : undefined,
        }}
      >
        {smallText(photoCaption(photo), { height: 1.2, textOverFlow: 'clip', textAlign: 'center' })}
        {isEdit && <AssetImage name="assets/bianji.png" width={w(32)} height={w(32)} />}
      </div>
    </div>
  );
}
