// The mine tab: the signed-in doctor's header card and the tiles of "常用治疗模版" and "便捷工具".

import { type ReactNode, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { type BuildContext, PageRoute } from '../../../app_common/navigation/route';
import { useWatch } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, h, scaleHeight, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { DoctorState } from '../../account';
import { Util } from '../../common/util';
import type { GridViewItemModel } from '../../common/widget';
import { commonTemplate, commonTool } from '../member_tiles';
import { DoctorBaseInfoPage } from '../widgets/doctor_base_info_page';

/** A tile's tap: its action awaited, else its page pushed with {"title": label}. */
export async function openTile(context: BuildContext, tile: GridViewItemModel): Promise<void> {
  // An action wins over a page: a tile that has both `checkFun` and `routeSettings` runs the
  // action and returns, so an action that should also open a page has to push it itself.
  if (tile.checkFun) {
    await tile.checkFun();
    return;
  }
  // The cast is not checked at run time. A tile's `routeSettings` must therefore be null or a
  // function that needs no arguments and returns the page, since it is called that way below.
  const build = tile.routeSettings as (() => ReactNode) | null;
  // A tile with neither an action nor a page ignores the tap.
  if (!build) return;
  // `build` runs inside the route's builder, not at the tap. A missing label is sent as "", and a
  // page that reads its title through `titleArgument` takes that as a real, empty title, because
  // only a value that is not a string falls back to the page's own.
  await context.navigator.push(new PageRoute(() => build(), { arguments: { title: tile.label ?? '' } }));
}

/** The shown tiles: the picture at the tile's height, the label 20 design px below, not cut. */
export function getWrapList(context: BuildContext, tiles: readonly GridViewItemModel[]): ReactNode[] {
  // `show` must be exactly true; a tile that leaves it undefined stays hidden. Filtering comes
  // before mapping, so the index keys count only the tiles drawn. A tile without a height counts
  // as 50 before scaling: at a scale of 0.5 that gives 25 px.
  return tiles
    .filter((t) => t.show === true)
    .map((t, i) => (
      <div
        // biome-ignore lint/suspicious/noArrayIndexKey: tiles have no identity of their own
        key={i}
        role="button"
        data-member-tile={t.label ?? ''}
        onClick={() => void openTile(context, t)}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${h(30)}px 0`,
          cursor: 'pointer',
        }}
      >
        <AssetImage name={t.image ?? ''} width={(t.height ?? 50) * scaleHeight()} />
        <div style={{ marginTop: h(20) }}>
          {GradeLineLayout.smallText(t.label ?? '', { textOverFlow: 'visible', textAlign: 'center' })}
        </div>
      </div>
    ));
}

/**
 * The grid has four equal columns and wraps, so six tiles make a row of four and a row of two. The
 * heading is drawn even for an empty list, which is why the page tests the length before using a
 * section. `name` only marks the element and is not shown.
 */
function Section(props: { title: string; tiles: ReactNode[]; name: string }): ReactNode {
  return (
    <div data-member-section={props.name}>
      <div
        style={{
          padding: `${h(24)}px ${w(30)}px`,
          borderBottom: `1px solid ${cssColor(0xffe5e5e5)}`,
        }}
      >
        {GradeLineLayout.mediumText(props.title, { fontWeight: 500 })}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)' }}>{props.tiles}</div>
    </div>
  );
}

/**
 * The card watches DoctorState itself, so a change of the doctor's data renders the card again
 * while the page around it, which does not watch that state, keeps its tiles.
 */
function HeaderCard(): ReactNode {
  const context = useBuildContext();
  const info = useWatch(DoctorState).doctorInfoModel?.doctorInfo;
  // Until the doctor's data is there the card takes no space. The return stands after both hooks,
  // so they run in the same order on every render, as React demands.
  if (!info) return null;
  // The permission is compared with null alone: any other answer from `hasPermiss`, even undefined
  // or false, would show the hospital switch.
  return (
    <DoctorBaseInfoPage
      doctorInfo={info}
      showSwitchHos={Util.hasPermiss(context, 'doctor:my:switchHos') !== null}
      showSetting
      showOnlineState
      showHospital
      showQrCode={false}
      openDoctorPage
    />
  );
}

/**
 * The header card stays in place while the white panel below scrolls: `flex: 1` gives the panel
 * the height left over, and `minHeight: 0` lets it shrink below its content so that `overflowY`
 * takes effect.
 */
export function MemberIndexPage(props: { title: string }): ReactNode {
  const context = useBuildContext();
  // Built once, when the page opens.
  const [templates] = useState(() => getWrapList(context, commonTemplate(context)));
  // As with the templates, the tiles are kept for as long as the page stays mounted. Whatever
  // `commonTool` reads from the context, such as a right that changes later, shows only after the
  // page is mounted anew.
  const [tools] = useState(() => getWrapList(context, commonTool(context)));
  // Each section is dropped when its list is empty, and the grey strip needs both lists, so it
  // never hangs above or below a lone section. With both lists empty the white panel remains,
  // without content.
  return (
    <PageScaffold
      page="member-index"
      title={props.title}
      appBar={{ hasLeading: false, automaticallyImplyLeading: false }}
      bandHeight={200}
      bandUnderBar
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative' }}>
        <HeaderCard />
      </div>
      <div
        style={{
          position: 'relative',
          width: w(716),
          margin: '0 auto',
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          background: cssColor(AppColors.white),
          borderRadius: '0 0 9px 9px',
          boxShadow: '0 2px 6px rgba(0,0,0,0.06)',
        }}
      >
        {templates.length > 0 && <Section name="template" title="常用治疗模版" tiles={templates} />}
        {templates.length > 0 && tools.length > 0 && (
          <div style={{ height: h(10), background: cssColor(AppColors.pageBackground) }} />
        )}
        {tools.length > 0 && <Section name="tool" title="便捷工具" tiles={tools} />}
      </div>
    </PageScaffold>
  );
}
