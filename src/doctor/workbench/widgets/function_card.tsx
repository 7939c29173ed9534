// The function card: the scene tabs, the chosen scene's top entries and its grid of function tiles.

import { Fragment, type ReactNode } from 'react';
import type { BuildContext } from '../../../app_common/navigation/route';
import { AppColors, colorAtPercent, cssColor, sp, w } from '../../../app_common/style/units';
import { Util } from '../../common/util';
import { CommonBusinessLayout } from '../../common/widget/common_business_layout';
import type { GridViewItemModel } from '../../common/widget/grid_view_item_model';
import type { HomeState } from '../home_state';
import { PagedStrip, pagesOf } from './paged_strip';

/**
 * In design units, scaled by w() where it is used. The tabs divide it evenly: two tabs get 353
 * each.
 */
const CARD_WIDTH = 706;
/**
 * The ellipsis also needs text that does not wrap; the column around the labels sets that.
 */
const ONE_LINE = { overflow: 'hidden', textOverflow: 'ellipsis' } as const;
/**
 * Plain CSS pixels: unlike the other sizes here it does not go through w().
 */
const SLANT = 20;

/**
 * The value names the slanted edge, not the scene drawn: a tab of the scene "menzhen" carries
 * "online" when its right neighbour is selected.
 */
export type TrapezoidPath = 'menzhen' | 'online' | null;

/** The clip outline of a box: "menzhen" slants the left edge, "online" the right edge, 20 px inwards. */
export function clipPathOf(kind: TrapezoidPath): string | undefined {
  // The top left corner stays in place and the bottom left one moves inwards, so the edge runs
  // down to the right. The other outline mirrors this.
  if (kind === 'menzhen') return `polygon(0 0, ${SLANT}px 100%, 100% 100%, 100% 0)`;
  if (kind === 'online') return `polygon(0 0, 100% 0, calc(100% - ${SLANT}px) 100%, 0 100%)`;
  return undefined;
}

/** Which unselected tab is slanted, on the side that faces the selected tab `s` of `n`. */
export function trapezoidOf(i: number, s: number, n: number): TrapezoidPath {
  // The selected tab keeps its full box; the slants belong to its neighbours.
  if (i === s) return null;
  // The first tab has a neighbour on its right only, so it slants just when tab 1 is selected.
  // With three tabs and the last selected, (0, 2, 3) gives null.
  if (i === 0) return n > 1 && s === 1 ? 'online' : null;
  // A tab between the first and the last slants whenever it is not selected: (1, 0, 3) gives
  // "menzhen", (1, 2, 3) gives "online".
  if (i < n - 1) return s < i ? 'menzhen' : 'online';
  // For the last of three tabs, a selected middle tab gives "menzhen" and a selected first tab
  // gives null, because there the middle tab lies between the two.
  return s < i && i !== s + 2 ? 'menzhen' : null;
}

/**
 * Used for the selected tab and behind its slanted neighbours, so that the cut corner looks like
 * part of the selected tab.
 */
const SELECTED_BG = `linear-gradient(to bottom, ${cssColor(0xffc7ddf8)} 0%, transparent 50%)`;

function SceneTabs(props: { home: HomeState; context: BuildContext }): ReactNode {
  const { home, context } = props;
  const n = home.scenes.length;
  const s = home.sceneIndex;
  return (
    <div style={{ display: 'flex', height: w(76) }} data-scene-tabs="">
      {home.scenes.map((scene, i) => {
        const selected = i === s;
        // The outline depends on the positions alone, so it is worked out anew on each build and
        // needs no state.
        const kind = trapezoidOf(i, s, n);
        const label = (
          <div
            style={{
              position: 'relative',
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: n === 1 ? 'flex-start' : 'center',
              paddingLeft: n === 1 ? w(22) : 0,
              background: selected ? SELECTED_BG : cssColor(0xffebf2ff),
              clipPath: clipPathOf(kind),
              fontWeight: 700,
              fontSize: sp(selected ? 36 : 32),
              color: cssColor(selected ? 0xff1d2129 : colorAtPercent(AppColors.black, 40)),
            }}
          >
            <span
              style={{ position: 'relative', display: 'inline-block', lineHeight: 1.2 }}
              data-scene-name=""
            >
              {selected && (
                // Under the name, from its first character: drawn across the name it hid that character.
                <span
                  data-scene-marker=""
                  style={{
                    position: 'absolute',
                    left: 0,
                    top: '100%',
                    width: w(80),
                    height: w(10),
                    borderRadius: w(5),
                    background: `linear-gradient(to right, ${cssColor(0xff1d76f7)}, transparent)`,
                  }}
                />
              )}
              {scene.name}
            </span>
          </div>
        );
        // The clip is on the label inside and not on this box. The gradient set here therefore
        // shows through the cut corner, and a tap on that corner still counts for this tab.
        return (
          <div
            key={scene.code}
            role="tab"
            aria-selected={selected}
            data-scene={scene.code}
            data-trapezoid={kind ?? undefined}
            onClick={() => home.changeTabIndex(i, context)}
            style={{ width: w(CARD_WIDTH / n), height: '100%', background: kind ? SELECTED_BG : undefined }}
          >
            {label}
          </div>
        );
      })}
    </div>
  );
}

/** The icon of a top entry: the design's 96 px, smaller when three share the row. */
function topIconSize(count: number): number {
  return count > 2 ? 72 : 96;
}

/**
 * `count` is the number of entries in the row, because icon size, gap and stretching depend on the
 * neighbours. The minWidth of 0 on the entry and on its text column lets them shrink below the
 * width of the text; without it a long label would push the row wider instead of ending in an
 * ellipsis.
 */
function TopEntry(props: { tile: GridViewItemModel; context: BuildContext; count: number }): ReactNode {
  const { tile, context, count } = props;
  return (
    <div
      role="button"
      data-top-entry={tile.label ?? ''}
      onClick={() => void Util.gotoFunction(context, tile)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(count > 2 ? 10 : 16),
        minWidth: 0,
        // Several entries share the row evenly, so that none squeezes another's label.
        flex: count > 1 ? '1 1 0' : undefined,
        justifyContent: count > 1 ? 'center' : undefined,
      }}
    >
      <span style={{ flexShrink: 0, lineHeight: 0 }}>
        {CommonBusinessLayout.workbenchFunctionIconBlock(tile.image ?? '', topIconSize(count))}
      </span>
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, whiteSpace: 'nowrap' }}>
        <span
          data-top-label=""
          style={{ ...ONE_LINE, fontWeight: 700, fontSize: sp(30), color: cssColor(0xff1d2129) }}
        >
          {tile.label ?? ''}
        </span>
        <span data-top-desc="" style={{ ...ONE_LINE, fontSize: sp(24), color: cssColor(AppColors.hintGrey) }}>
          {tile.desc ?? ''}
        </span>
      </div>
    </div>
  );
}

function TopEntries(props: { tiles: readonly GridViewItemModel[]; context: BuildContext }): ReactNode {
  const { tiles, context } = props;
  // An empty row would still take up its padding and leave a blank band above the grid.
  if (tiles.length === 0) return null;
  // From three entries on, gap and side padding shrink with the icons: 8 and 16 instead of 16 and
  // 30. The dividing line is drawn before the second entry, and only when there are exactly two.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: tiles.length === 1 ? 'flex-start' : 'space-between',
        gap: w(tiles.length > 2 ? 8 : 16),
        padding: `${w(24)}px ${w(tiles.length > 2 ? 16 : 30)}px`,
      }}
      data-top-entries={tiles.length}
    >
      {tiles.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the row follows the tile list
        <Fragment key={i}>
          {i === 1 && tiles.length === 2 && (
            <span
              data-divider=""
              style={{ width: w(2), height: w(72), flexShrink: 0, background: cssColor(0xffebebeb) }}
            />
          )}
          <TopEntry tile={t} context={context} count={tiles.length} />
        </Fragment>
      ))}
    </div>
  );
}

function FunctionGrid(props: { tiles: readonly GridViewItemModel[]; context: BuildContext }): ReactNode {
  // The empty case, the paging and the height all go by the list that comes back here, not by the
  // tiles passed in, so they agree with what is drawn.
  const targets = Util.getWrapList(props.context, props.tiles);
  if (targets.length === 0) return null;
  // Cuts the targets into pages of eight: nine targets give a page of eight and a page of one.
  const pages = pagesOf(targets, 8).map((page, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions of one list
    <div key={i} style={{ width: w(602), display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start' }}>
      {page}
    </div>
  ));
  // The height follows the total and not the single page: up to four targets get 120, five or more
  // 260. A second page with one tile thus keeps the height of the first.
  return (
    <PagedStrip
      name="function-grid"
      pages={pages}
      height={targets.length < 5 ? 120 : 260}
      gapWithoutDots={20}
    />
  );
}

/**
 * Reads `home` without subscribing, so the parent has to watch HomeState and rebuild the card. A
 * tap on a tab goes to home.changeTabIndex, and the next build reads the new index and lists from
 * `home`. The hidden overflow cuts the square tabs to the card's rounded corners.
 */
export function FunctionCard(props: { home: HomeState; context: BuildContext }): ReactNode {
  const { home, context } = props;
  return (
    <div
      data-function-card=""
      style={{
        width: w(CARD_WIDTH),
        margin: `${w(22)}px auto 0`,
        borderRadius: 8,
        overflow: 'hidden',
        background: cssColor(AppColors.white),
      }}
    >
      <SceneTabs home={home} context={context} />
      <TopEntries tiles={home.mainTopList} context={context} />
      <FunctionGrid tiles={home.mainCenterList} context={context} />
    </div>
  );
}
