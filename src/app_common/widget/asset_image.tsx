// A packaged picture by its name: a drawing as an image of its bundled file, a library icon drawn in
// its colour. The icons come in one chunk loaded on the first icon shown; until then the picture's box
// keeps its place.

import { type ComponentType, type CSSProperties, type ReactNode, type SVGProps, useEffect } from 'react';
import { assetKey, assetPicture, assetUrl, isKnownAsset } from '../assets/asset_icons';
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

const ASPECT: Readonly<Record<NonNullable<AssetImageProps['fit']>, string | null>> = {
  // The drawing's own (by default its whole, centred), as an image's `contain` shows it.
  contain: null,
  cover: 'xMidYMid slice',
  fill: 'none',
};

/** A drawing's markup filling its box, as an image of it would with `fit`. */
function fitted(markup: string, fit: NonNullable<AssetImageProps['fit']>): string {
  const aspect = ASPECT[fit];
  const root = markup.replace(/\s*preserveAspectRatio="[^"]*"/, aspect === null ? '$&' : '');
  const sized = `<svg width="100%" height="100%" style="display:block"${aspect === null ? '' : ` preserveAspectRatio="${aspect}"`} `;
  return root.replace(/^<svg /, sized);
}

/**
 * A drawing covering the whole of its positioned parent, behind what follows it, as a background
 * `center / cover` would; it scrolls with nothing.
 */
export function AssetBackdrop(props: { name: string }): ReactNode {
  const picture = assetPicture(props.name);
  const fill: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };
  if (picture.kind === 'drawing' && picture.markup !== undefined)
    return (
      <span
        aria-hidden="true"
        data-asset={assetKey(props.name)}
        style={fill}
        // biome-ignore lint/security/noDangerouslySetInnerHtml: a drawing of the bundle
        dangerouslySetInnerHTML={{ __html: fitted(picture.markup, 'cover') }}
      />
    );
  return (
    <span
      aria-hidden="true"
      data-asset={assetKey(props.name)}
      style={{ ...fill, background: `url("${assetUrl(props.name)}") center / cover no-repeat` }}
    />
  );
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
  if (picture.kind === 'drawing' && picture.markup !== undefined) {
    return (
      <span
        {...marks}
        style={{
          display: 'inline-block',
          width: props.width,
          height: props.height,
          flexShrink: 0,
          ...props.style,
        }}
        // biome-ignore lint/security/noDangerouslySetInnerHtml: a drawing of the bundle
        dangerouslySetInnerHTML={{ __html: fitted(picture.markup, props.fit ?? 'contain') }}
      />
    );
  }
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
