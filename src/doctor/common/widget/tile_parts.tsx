// The pieces of a workbench tile: the function's icon and the red count badge. Apart from the business
// layout, so the tiles (and the permission helpers that build them) do not carry its dialogs and rows.

import { Image } from 'antd-mobile';
import type { ReactElement } from 'react';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { userDefinedText } from '../../../app_common/widget/grade_line_texts';

/** The red count badge; nothing below 1, "..." from 100. */
export function bruge(count: number, o: { marginBottom?: number } = {}): ReactElement | null {
  if (count < 1) return null;
  return (
    <div
      style={{
        width: w(40),
        height: w(40),
        borderRadius: w(40),
        marginBottom: h(o.marginBottom ?? 0),
        background: cssColor(AppColors.redTip),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
      data-badge={count < 100 ? String(count) : '...'}
    >
      {/* The size argument is already converted, and the text builder converts it once more. */}
      {userDefinedText(count < 100 ? String(count) : '...', {
        fontColor: AppColors.white,
        textAlign: 'center',
        textOverFlow: 'visible',
        height: 1.1,
        fontSize: sp(44),
      })}
    </div>
  );
}

/** A function's icon: from the network for an address with "http", else the app's picture of "assets/" + image. */
export function workbenchFunctionIconBlock(image: string, size: number): ReactElement {
  if (!image.includes('http')) {
    return (
      <span data-icon-source="asset" style={{ display: 'inline-flex', lineHeight: 0 }}>
        <AssetImage name={`assets/${image}`} width={w(size)} height={h(size)} />
      </span>
    );
  }
  return (
    <Image
      src={image}
      width={w(size)}
      height={h(size)}
      fit="contain"
      lazy={false}
      data-icon-source="network"
    />
  );
}
