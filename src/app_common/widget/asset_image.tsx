// A packaged picture by its name: a drawing as an image of its bundled file, a library icon drawn in
// its colour. The icons come in one chunk loaded on the first icon shown; until then the picture's box
// keeps its place.

import { type ComponentType, type CSSProperties, type ReactNode, type SVGProps, useEffect } from 'react';
import { assetKey, assetPicture, isKnownAsset } from '../assets/asset_icons';
import type * as IconSet from '../assets/icon_set';
import { ObservableValue } from '../state/observable_value';
import { useNotifier } from '../state/use_notifier';
import { cssColor } from '../style/units';

type Icons = Readonly<Record<keyof typeof IconSet, ComponentType<SVGProps<SVGSVGElement>>>>;

const icons = new ObservableValue<Icons | null>(null);
let loading: Promise<Icons> | null = null;

/** Loads the icon chunk once; the returned promise settles when icons can be drawn. */
export function loadAssetIcons(): Promise<Icons> {
  loading ??= import('../assets/icon_set').then((set) => {
    icons.value = set;
    return set;
  });
  return loading;
}

export interface AssetImageProps {
  /** "assets/…" or a workbench tile's "workbench/…". */
  name: string;
  /** px */
  width: number;
  /** px; without it a drawing keeps its proportions and an icon's box is square. */
  height?: number;
  /** An icon's colour instead of the table's. */
  color?: number;
  fit?: 'contain' | 'cover' | 'fill';
  style?: CSSProperties;
}

export function AssetImage(props: AssetImageProps): ReactNode {
  const picture = assetPicture(props.name);
  // A drawing needs no icon: the login page's pictures load no icon chunk.
  const wantsIcons = picture.kind === 'icon';
  const set = useNotifier(wantsIcons ? icons : null, (v) => v?.value ?? null);
  useEffect(() => {
    if (wantsIcons) void loadAssetIcons();
  }, [wantsIcons]);
  const marks = {
    'data-asset': assetKey(props.name),
    'data-asset-missing': isKnownAsset(props.name) ? undefined : '',
  };
  if (picture.kind === 'drawing') {
    return (
      <img
        src={picture.url}
        alt=""
        {...marks}
        style={{
          width: props.width,
          height: props.height,
          objectFit: props.fit ?? 'contain',
          flexShrink: 0,
          ...props.style,
        }}
      />
    );
  }
  const Icon = set?.[picture.icon];
  const color = props.color ?? picture.color;
  const height = props.height ?? props.width;
  // The icon spans the longer side, so a flat box (a 20 x 10 arrow) shows it at its width.
  const side = Math.max(props.width, height);
  return (
    <span
      {...marks}
      data-icon-loaded={Icon ? '' : undefined}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: props.width,
        height,
        flexShrink: 0,
        color: color === undefined ? undefined : cssColor(color),
        ...props.style,
      }}
    >
      {Icon && (
        <Icon width={side} height={side} style={{ display: 'block', flexShrink: 0 }} aria-hidden="true" />
      )}
    </span>
  );
}
