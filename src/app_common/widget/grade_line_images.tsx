// Avatars, the gallery entry, the thumbnail strip, the two action icons and the numbered badge.

import { Image } from 'antd-mobile';
import type { ReactElement, ReactNode } from 'react';
import { assetUrl } from '../assets/asset_icons';
import { Config } from '../config/config';
import { useOptionalBuildContext } from '../navigation/navigator_host';
import { type BuildContext, PageRoute } from '../navigation/route';
import { navigatorOf } from '../navigation/show_dialog';
import { AppColors, h, w } from '../style/units';
import { CommonUtil } from '../util/common_util';
import { AssetImage } from './asset_image';
import { type GalleryItem, GalleryPhotoViewWrapper } from './gallery_photo_view';
import { userDefinedText } from './grade_line_texts';
import { RoundAvatarImage } from './round_avatar_image';

const DEFAULT_HEAD = 'assets/default-head-image.png';

/** The default picture of an avatar by the package role of its person. */
export function defaultAvatarImage(packageName: string): string {
  if (packageName === 'doctor' || packageName === 'doctor_assist') return 'assets/default-doctor-image.png';
  if (packageName === 'doctorInCustomer') return 'assets/default-doctor-image-in-customer.png';
  return DEFAULT_HEAD;
}

/** A stored relative path becomes its 100 x 100 thumbnail; an address with "http" stays as it is. */
export function avatarAddress(path: string): string {
  if (path === '' || path.includes('http')) return path;
  return `${Config.apiHost.imageShowHost}_100x100${path}`;
}

function circle(src: string, radius: number, kind: 'network' | 'asset'): ReactElement {
  return (
    <RoundAvatarImage
      src={src}
      size={radius * 2}
      style={{ background: 'transparent', flexShrink: 0 }}
      marks={{ 'data-avatar': kind }}
    />
  );
}

export interface CicleAvatarOptions {
  packageName?: string;
  /** px */
  radiusSize?: number;
}

export function cicleAvatar(path: string, o: CicleAvatarOptions = {}): ReactElement {
  const radius = o.radiusSize ?? 25;
  const address = avatarAddress(path);
  if (address === '')
    return circle(assetUrl(defaultAvatarImage(o.packageName ?? 'customer')), radius, 'asset');
  return circle(address, radius, 'network');
}

export class Base64FormatError extends Error {
  override name = 'FormatException';
}

/** Standard Base64 (padding required); anything else is a format error. */
export function checkBase64(text: string): string {
  const clean = text.trim();
  if (clean.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(clean)) {
    throw new Base64FormatError('Invalid Base64 text');
  }
  return clean;
}

/** An avatar of radius 25 px from a Base64 picture; a text that is not Base64 throws, for the caller. */
export function cicleAvatarByBase64(text: string): ReactElement {
  if (text === '') return circle(assetUrl(DEFAULT_HEAD), 25, 'asset');
  return circle(`data:image/png;base64,${checkBase64(text)}`, 25, 'network');
}

/** Opens the full-screen gallery on a black ground at the picture `index` of the list. */
export function imageView(
  context: BuildContext | null,
  paths: readonly (string | null | undefined)[],
  index: number,
): void {
  const host = Config.apiHost.imageShowHost;
  const items: GalleryItem[] = paths
    .filter((p): p is string => p !== null && p !== undefined)
    .map((p) => ({ imagePath: host + p }));
  const initial = Math.max(0, Math.min(items.length - 1, index));
  void navigatorOf(context)?.push(
    new PageRoute(() => (
      <GalleryPhotoViewWrapper
        backgroundDecoration={{ background: '#000' }}
        galleryItems={items}
        initialIndex={initial}
      />
    )),
  );
}

export const ImageViewUtil = {
  /** The thumbnail strip of record pages; a tap opens the gallery at that picture. */
  imageShow(paths: readonly string[]): ReactElement {
    return <ImageShowStrip paths={paths} />;
  },
};

function ImageShowStrip(props: { paths: readonly string[] }): ReactNode {
  const context = useOptionalBuildContext();
  return (
    <div
      style={{
        height: h(160),
        display: 'flex',
        alignItems: 'flex-start',
        overflowX: 'auto',
        overflowY: 'hidden',
      }}
      data-image-strip=""
    >
      {props.paths.map((path, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: thumbnails follow the list's order
          key={i}
          role="button"
          onClick={() => imageView(context, props.paths, i)}
          style={{ marginRight: w(8), flexShrink: 0, cursor: 'pointer' }}
        >
          <Image src={CommonUtil.genImgUrl(path, '200x200')} width={w(160)} height={h(160)} fit="cover" />
        </div>
      ))}
    </div>
  );
}

function icon(name: string): ReactElement {
  return <AssetImage name={name} width={w(44)} height={h(40)} />;
}

export const deleteIcon = (): ReactElement => icon('assets/delete.png');
export const editIcon = (): ReactElement => icon('assets/edit.png');

/** The numbered badge before each item of an order list. */
export function ListLineDiamondPage(props: { index: number }): ReactNode {
  return (
    <div
      style={{
        width: w(40),
        height: h(36),
        marginRight: w(20),
        flexShrink: 0,
        backgroundImage: `url("${assetUrl('assets/subscript_bg.png')}")`,
        backgroundSize: '100% 100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      data-diamond=""
    >
      {userDefinedText(String(props.index), {
        fontColor: AppColors.white,
        fontSize: 20,
        textAlign: 'center',
      })}
    </div>
  );
}
