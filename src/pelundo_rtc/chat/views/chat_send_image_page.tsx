// The view of a picture message: the picture fitted into 300 design pixels on its longer side, and a
// tap opening the conversation's gallery at this picture. A content that names no picture shows none.

import { type ReactNode, useCallback, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { type BuildContext, PageRoute } from '../../../app_common/navigation/route';
import { scaleHeight } from '../../../app_common/style/units';
import { CommonUtil } from '../../../app_common/util/common_util';
import { Log } from '../../../app_common/util/log';
import { type GalleryItem, GalleryPhotoViewWrapper } from '../../../app_common/widget/gallery_photo_view';
import type { ChatState, JsonMap } from '../chat_state';
import { ROW_CLASS } from './chat_row_sheet';
import { contentMap, imageMarkup } from './chat_view_kit';

export interface ChatSendImagePageProps {
  /** {"filePathList": the stored path of the picture}. */
  content: string;
  chat: ChatState;
  other: boolean;
}

const FIT = 300;

/** The shown size of a picture of w x h pixels: its longer side 300, proportions kept. */
export function fitPicture(width: number, height: number): { width: number; height: number } {
  if (width < height) return { width: width / (height / FIT), height: FIT };
  return { width: FIT, height: height / (width / FIT) };
}

/** The stored path a picture content names; null when it names none. */
export function picturePath(content: string): string | null {
  const path = contentMap(content)?.filePathList;
  return typeof path === 'string' && path !== '' ? path : null;
}

/**
 * The gallery over the conversation's pictures: each with its full address, starting at the last entry
 * of this picture (the first when none is).
 */
export function galleryOf(
  imageList: readonly JsonMap[],
  path: string,
): { items: GalleryItem[]; initial: number } {
  let initial = 0;
  const items = imageList.map((entry, i) => {
    const entryPath = String(entry.filePathList ?? '');
    if (entryPath === path) initial = i;
    return { ...entry, imagePath: CommonUtil.imagePath(entryPath) };
  });
  // A picture not (yet) among the conversation's still opens, alone.
  if (!imageList.some((e) => String(e.filePathList ?? '') === path))
    return {
      items: [...items, { filePathList: path, imagePath: CommonUtil.imagePath(path) }],
      initial: items.length,
    };
  return { items, initial };
}

function openGallery(context: BuildContext, chat: ChatState, path: string): void {
  const { items, initial } = galleryOf(chat.imageList, path);
  void context.navigator.push(
    new PageRoute(() => (
      <GalleryPhotoViewWrapper
        backgroundDecoration={{ background: '#000' }}
        galleryItems={items}
        initialIndex={initial}
      />
    )),
  );
}

export function ChatSendImagePage(props: ChatSendImagePageProps): ReactNode {
  const path = picturePath(props.content);
  // Keyed by the content: another picture's view starts its size lookup afresh.
  return path === null ? (
    <div data-chat-image="none" />
  ) : (
    <PictureView key={props.content} path={path} chat={props.chat} />
  );
}

type ShownSize = { width: number; height: number };

/**
 * The shown sizes of the pictures already probed. A row that scrolls out of the long list and back is
 * drawn at once at its size, without a second probe and without its height changing under the scroll.
 */
const shownSizes = new Map<string, ShownSize>();
const KEPT_SIZES = 2000;

function rememberSize(path: string, size: ShownSize): void {
  shownSizes.delete(path);
  shownSizes.set(path, size);
  if (shownSizes.size > KEPT_SIZES) shownSizes.delete(shownSizes.keys().next().value as string);
}

function PictureView(props: { path: string; chat: ChatState }): ReactNode {
  const context = useBuildContext();
  const [size, setSize] = useState<ShownSize | null>(() => shownSizes.get(props.path) ?? null);
  const scale = scaleHeight();
  const { path } = props;
  // The probe reports its load by a plain listener: the renderer's own on every image of the list
  // would dispatch at every picture that loads while the list scrolls.
  const probed = useCallback(
    (box: HTMLElement | null): (() => void) | undefined => {
      const probe = box?.querySelector<HTMLImageElement>('[data-chat-image-probe]');
      if (!probe) return undefined;
      const loaded = () => {
        const w = probe.naturalWidth;
        const h = probe.naturalHeight;
        if (!(w > 0 && h > 0)) return;
        const shown = fitPicture(w, h);
        Log.d(`image size:${w},${h},${shown.width},${shown.height}`);
        rememberSize(path, shown);
        setSize(shown);
      };
      const failed = () => Log.d('图片加载失败');
      probe.addEventListener('load', loaded);
      probe.addEventListener('error', failed);
      return () => {
        probe.removeEventListener('load', loaded);
        probe.removeEventListener('error', failed);
      };
    },
    [path],
  );
  const picture =
    size === null
      ? imageMarkup({
          alt: '',
          'data-chat-image-probe': '',
          src: CommonUtil.imagePath(path),
          style: 'display:none',
        })
      : imageMarkup({
          alt: '',
          'data-chat-image-shown': '',
          src: CommonUtil.imagePath(path, {
            width: String(Math.floor(size.width)),
            height: String(Math.floor(size.height)),
          }),
          class: ROW_CLASS.pictureShown,
        });
  return (
    <div
      role="button"
      data-chat-image=""
      ref={size === null ? probed : undefined}
      onClick={() => openGallery(context, props.chat, path)}
      style={{
        // Whole pixels: the list measures its rows in whole pixels, and a half pixel left over would
        // be corrected under the scroll at each picture row.
        width: size ? Math.round(size.width * scale) : 0,
        height: size ? Math.round(size.height * scale) : 0,
        cursor: 'pointer',
      }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: an image of escaped attributes
      dangerouslySetInnerHTML={{ __html: picture }}
    />
  );
}
