// The workbench's titled blocks: operations management, comprehensive services, inter-hospital
// collaboration, and the announcement strip.

import type { CSSProperties, ReactNode } from 'react';
import type { BuildContext } from '../../../app_common/navigation/route';
import { AppColors, cssColor, sp, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { Util } from '../../common/util';
import { CommonBusinessLayout } from '../../common/widget/common_business_layout';
import type { GridViewItemModel } from '../../common/widget/grid_view_item_model';
import { PagedStrip, pagesOf } from './paged_strip';

/** A tile's picture behind its label: a network address as the background, else the app's picture. */
function OperationsPicture(props: { image: string | null | undefined }): ReactNode {
  // A null or missing image becomes an empty text, so the check below can run on it.
  const image = props.image ?? '';
  // The same test as in tileImage: "http" anywhere in the text makes it an address, which fills
  // the tile without being cropped.
  if (image.includes('http')) {
    return (
      <span
        data-icon-source="network"
        style={{ position: 'absolute', inset: 0, background: `url("${image}") center / contain no-repeat` }}
      />
    );
  }
  // Otherwise the text is a path under assets/, so "workbench/a.png" is drawn from
  // "assets/workbench/a.png", in the tile's lower right corner.
  return (
    <span
      data-icon-source="asset"
      style={{ position: 'absolute', right: w(16), bottom: w(16), lineHeight: 0 }}
    >
      <AssetImage name={`assets/${image}`} width={w(72)} />
    </span>
  );
}

/** A block's tile: the whole box opens the tile's function. */
function BlockTile(props: {
  context: BuildContext;
  /**
   * Gives the tap its target and the box its data-tile label.
   */
  tile: GridViewItemModel;
  /**
   * Must set position: relative when a child is placed absolutely, as the pictures and badges are;
   * otherwise they would be laid out against some outer box.
   */
  style: CSSProperties;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      role="button"
      data-tile={props.tile.label ?? ''}
      onClick={() => void Util.gotoFunction(props.context, props.tile)}
      style={props.style}
    >
      {props.children}
    </div>
  );
}

/**
 * Tiles in pages of two: five tiles give pages of 2, 2 and 1, with three dots below. The label is
 * positioned too and comes after the picture, so it is painted over it.
 */
export function OperationsBlock(props: {
  context: BuildContext;
  tiles: readonly GridViewItemModel[];
}): ReactNode {
  const { context, tiles } = props;
  // Each tile gives up 15 of its half, which together pays for the gap of 30, so two tiles and the
  // gap fill the row exactly. With the width capped at 316, a pair takes at most 662.
  const pages = pagesOf(tiles, 2).map((page, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions of one list
    <div key={i} style={{ width: '100%', display: 'flex', columnGap: w(30) }}>
      {page.map((t, j) => (
        <BlockTile
          // biome-ignore lint/suspicious/noArrayIndexKey: tiles have no identity of their own
          key={j}
          context={context}
          tile={t}
          style={{
            width: `calc(50% - ${w(15)}px)`,
            maxWidth: w(316),
            height: w(128),
            position: 'relative',
            background: cssColor(0xfff4f8fe),
            borderRadius: 8,
            fontSize: sp(28),
            fontWeight: 700,
            padding: w(16),
            boxSizing: 'border-box',
          }}
        >
          <OperationsPicture image={t.image} />
          <span style={{ position: 'relative' }}>{t.label ?? ''}</span>
        </BlockTile>
      ))}
    </div>
  ));
  // The height equals that of a tile. With no gapWithoutDots given, a single page has nothing
  // under it, and an empty tile list still leaves a strip of this height.
  return CommonBusinessLayout.workbenchCommonBlock(
    context,
    '运营管理',
    <PagedStrip name="operations" pages={pages} height={128} />,
  );
}

/**
 * Tiles in pages of four, so nine tiles give pages of 4, 4 and 1. The row takes the full width and
 * its tiles keep a fixed 140, so a short last page starts at the left instead of being centred.
 */
export function ServicesBlock(props: {
  context: BuildContext;
  tiles: readonly GridViewItemModel[];
}): ReactNode {
  const { context, tiles } = props;
  const pages = pagesOf(tiles, 4).map((page, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions of one list
    <div key={i} style={{ width: '100%', display: 'flex' }}>
      {page.map((t, j) => {
        // A missing count is treated as 0, and the badge needs at least 1. The comparison matters:
        // `count && …` would print a bare 0 on the tile.
        const count = t.count ?? 0;
        return (
          <BlockTile
            // biome-ignore lint/suspicious/noArrayIndexKey: tiles have no identity of their own
            key={j}
            context={context}
            tile={t}
            style={{
              position: 'relative',
              width: w(140),
              height: w(100),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {CommonBusinessLayout.workbenchFunctionIconBlock(t.image ?? '', 56)}
            <span style={{ fontSize: sp(26) }}>{t.label ?? ''}</span>
            {count >= 1 && (
              <span
                data-badge={String(count)}
                style={{
                  position: 'absolute',
                  top: 0,
                  right: w(20),
                  width: w(30),
                  height: w(30),
                  borderRadius: '50%',
                  background: cssColor(AppColors.redTip),
                  color: cssColor(AppColors.white),
                  fontSize: sp(20),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {count}
              </span>
            )}
          </BlockTile>
        );
      })}
    </div>
  ));
  // The view is 20 higher than its tiles of 100, which leaves that space between them and the
  // dots.
  return CommonBusinessLayout.workbenchCommonBlock(
    context,
    '综合服务',
    <PagedStrip name="services" pages={pages} height={120} />,
  );
}

/**
 * Unlike the two blocks above, this one has no pages: its tiles wrap onto as many rows as they
 * need.
 */
export function CollaborationBlock(props: {
  context: BuildContext;
  tiles: readonly GridViewItemModel[];
}): ReactNode {
  const { context, tiles } = props;
  // Badges stick out 20 above their tiles. The top padding makes room for those of the first row
  // and the gap for those of later rows, so the three values belong together. A missing count goes
  // to bruge as 0, with no check here.
  return CommonBusinessLayout.workbenchCommonBlock(
    context,
    '院间协同',
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(20), paddingTop: w(20) }}>
      {tiles.map((t, i) => (
        <BlockTile
          // biome-ignore lint/suspicious/noArrayIndexKey: tiles have no identity of their own
          key={i}
          context={context}
          tile={t}
          style={{
            position: 'relative',
            width: w(174),
            height: w(48),
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {CommonBusinessLayout.workbenchFunctionIconBlock(t.image ?? '', 45)}
          <span style={{ fontSize: sp(28), marginLeft: w(8) }}>{t.label ?? ''}</span>
          <span style={{ position: 'absolute', top: -w(20), right: 0 }}>
            {CommonBusinessLayout.bruge(t.count ?? 0)}
          </span>
        </BlockTile>
      ))}
    </div>,
  );
}

/** The announcement strip under the header card. */
export function TipPage(): ReactNode {
  // The text is fixed and the strip has no tap handler. It stays on one line and is cut with an
  // ellipsis; the hidden overflow is also what lets it shrink beside the picture. Only the lower
  // corners are rounded, so the top edge can meet the card above.
  return (
    <div
      data-tip-page=""
      style={{
        width: w(706),
        margin: '0 auto',
        display: 'flex',
        alignItems: 'center',
        gap: w(16),
        padding: `${w(12)}px ${w(16)}px`,
        boxSizing: 'border-box',
        background: cssColor(AppColors.white),
        borderRadius: `0 0 ${w(16)}px ${w(16)}px`,
      }}
    >
      <AssetImage name="assets/workbench/home-tongzhigonggao.png" width={w(112)} height={w(48)} />
      <span style={{ fontSize: sp(28), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        晴川诊首页全面升级，一起去学习吧。
      </span>
    </div>
  );
}
