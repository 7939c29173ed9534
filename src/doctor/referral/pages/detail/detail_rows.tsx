// The row and the picture block of the referral detail screen: a label with its value over a bottom
// rule, and the thumbnails of a picture list that open the gallery at the tapped one.

import { Image } from 'antd-mobile';
import type { ReactElement, ReactNode } from 'react';
import { useOptionalBuildContext } from '../../../../app_common/navigation/navigator_host';
import { PageRoute } from '../../../../app_common/navigation/route';
import { navigatorOf } from '../../../../app_common/navigation/show_dialog';
import { AppColors, cssColor, sp, w } from '../../../../app_common/style/units';
import { CommonUtil } from '../../../../app_common/util/common_util';
import { GalleryPhotoViewWrapper } from '../../../../app_common/widget/gallery_photo_view';
import { TYPED_TEXT } from '../../../../app_common/widget/grade_line_texts';

export const THIN = 0.1;
export const THICK = 1.0;

/** One label and its value; a closing row of a group has the thick rule. */
export function LinearItem(p: { label: string; value?: ReactNode; bottomThick?: number }): ReactElement {
  return (
    <div
      data-row={p.label}
      style={{
        display: 'flex',
        padding: `${w(20)}px ${w(30)}px`,
        borderBottom: `${p.bottomThick ?? THIN}px solid ${cssColor(AppColors.divider)}`,
        fontSize: sp(28),
        color: '#333',
      }}
    >
      <span>{p.label}</span>
      <div style={{ flex: 1, wordBreak: 'break-all', ...TYPED_TEXT }}>{p.value ?? ''}</div>
    </div>
  );
}

/** The picture paths of stored JSON text; text that is no list of texts shows no pictures. */
export function imagePathsOf(imgPath: string): string[] {
  if (imgPath.trim() === '') return [];
  try {
    const parsed: unknown = JSON.parse(imgPath);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter((p): p is string => typeof p === 'string' && p !== '');
  } catch {
    return [];
  }
}

/** 50 x 50 thumbnails in list order; a tap opens the gallery on a grey ground at that picture. */
export function FileBlock(p: { paths: readonly string[] }): ReactElement {
  const context = useOptionalBuildContext();
  const open = (index: number) => {
    const items = p.paths.map((path) => ({ imagePath: CommonUtil.genImgUrl(path) }));
    void navigatorOf(context)?.push(
      new PageRoute(() => (
        <GalleryPhotoViewWrapper
          backgroundDecoration={{ background: '#9e9e9e' }}
          galleryItems={items}
          initialIndex={index}
        />
      )),
    );
  };
  return (
    <div data-images="" style={{ display: 'flex', flexWrap: 'wrap', columnGap: 10, rowGap: 5 }}>
      {p.paths.map((path, i) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: thumbnails follow the list's order
          key={`${i}-${path}`}
          aria-label={`图片${i + 1}`}
          onClick={() => open(i)}
          style={{ padding: 0, border: 0, background: 'none' }}
        >
          <Image src={CommonUtil.genImgUrl(path, '100x100')} width={50} height={50} fit="cover" />
        </button>
      ))}
    </div>
  );
}
