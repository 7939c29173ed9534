// The hub of the remote-medical functions: a grid of the tiles the signed-in user holds the codes of,
// two with live badges, above a fixed introduction. Back, the arrow or the system's, leads on to the
// home screen's workbench tab, pushed above this page.

import { type ReactNode, useEffect } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { useWatch } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, sp, w } from '../../../app_common/style/units';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { MainTabSelection } from '../../common/main_tab_selection';
import { Util } from '../../common/util';
import { GridViewItemModel } from '../../common/widget/grid_view_item_model';
import type { WorkbenchPageKeyName } from '../../common/workbench_keys';
import { WorkbenchTables } from '../../common/workbench_tables';
import { emptyPlaceholder, pendingWorkbenchPage } from '../../common/workbench_targets';
import { RemoteMedicalState } from '../remote_medical_state';

export const REMOTE_INDEX_TITLE = '远程医疗';
const MAIN = 0xff408df2;
const HOME_ROUTE = '/index';
/** The referral lists; by this name they open with `fromHome` false. */
const REFERRAL_LIST_ROUTE = '/sxzz';
const ALL_APPS = '所有应用';

/**
 * The lines also serve as React keys in `Introduction`, so no two may be equal.
 */
export const INTRODUCTION = [
  '1.让医疗服务更简单，随时随地展开',
  '2.“互联网+远程医疗”改变传统诊疗模式',
  '3.符合《远程医疗服务管理规范（试行）》规范要求',
  '4.让所有远程医疗业务都有迹可循',
];

/** The page of a workbench key, or the pending page while no area provides it. */
function workbenchPage(context: BuildContext, key: WorkbenchPageKeyName, title: string): ReactNode {
  // Looked up at every call rather than once at import, so pages installed later are found. A
  // missing key and a page function returning null both end at the pending page.
  return WorkbenchTables.pages().get(key)?.(context, title) ?? pendingWorkbenchPage(key);
}

/** The tiles in grid order; a tile's label is its permission entry's menu name. */
export function remoteMedicalTiles(context: BuildContext, state: RemoteMedicalState): GridViewItemModel[] {
  // The base tile comes first because its label is needed by `target`, which uses it as the title
  // of the page to open; the fields returned are then written over the tile. A tile without a
  // label passes an empty string.
  const byPerm = (code: string, image: string, target: (label: string) => object) => {
    const tile = Util.getGridViewItemModelByPerm(context, code, 72, image);
    return Object.assign(tile, target(tile.label ?? ''));
  };
  // Takes the key now and the label later, since the label is known only once `byPerm` has looked
  // up the tile.
  const page = (key: WorkbenchPageKeyName) => (label: string) => ({
    routeSettings: workbenchPage(context, key, label),
  });
  const empty = () => ({ routeSettings: emptyPlaceholder() });
  // The first seven tiles depend on a permission code. The last is built directly with `show:
  // true` and its own label, so even a user holding none of the codes sees it. The counts are read
  // from the state on each call, so a new render brings new badges.
  return [
    byPerm('doctor:remote:doctorCollaboration', 'pt-jiaoliu.png', (label) => ({
      ...page('/ysxt')(label),
      count: state.remoteMedicalUpComingNum,
    })),
    byPerm('doctor:remote:twoWayConsult', 'pt-qingdan.png', (label) => ({
      routeSettings: REFERRAL_LIST_ROUTE,
      count: state.twoWayCount,
      // The await lasts until the referral list is closed; only then is the tab event run for
      // index 0. Run earlier, it would miss whatever the user changed in the list.
      checkFun: async () => {
        await context.navigator.pushNamed(REFERRAL_LIST_ROUTE, { title: label, fromHome: false });
        context.read(MainTabSelection).executeTabBarEvent(context, 0);
      },
    })),
    byPerm('doctor:remote:remoteRounds', 'doctor-remote-rounds.png', empty),
    byPerm('doctor:remote:remoteConsult', 'doctor-remote-consultation.png', page('/ychz')),
    byPerm('doctor:remote:onlineTeaching', 'doctor-online-teaching.png', empty),
    byPerm('doctor:remote:imageDiagnosis', 'doctor-image-diagnosis.png', empty),
    byPerm('doctor:remote:ecgDiagnosis', 'doctor-ecg-diagnosis.png', empty),
    new GridViewItemModel({
      image: 'doctor-more.png',
      height: 72,
      label: ALL_APPS,
      show: true,
      routeSettings: emptyPlaceholder(),
    }),
  ];
}

/**
 * Pushes instead of popping, so the index remains in the stack under the home screen. Both the
 * arrow and the system's back come through here and so behave alike.
 */
function openWorkbench(context: BuildContext): void {
  void context.navigator.pushNamed(HOME_ROUTE, { initialIndex: 0 });
}

/**
 * The opener's arguments may be absent or of another shape. The null check is needed because
 * `typeof null` is also 'object'. A string title is used as it is; anything else, such as a
 * number, gives the default title.
 */
function titleOf(context: BuildContext): string {
  const args = context.route?.arguments;
  const title = args !== null && typeof args === 'object' ? (args as { title?: unknown }).title : null;
  return typeof title === 'string' ? title : REMOTE_INDEX_TITLE;
}

function Introduction(): ReactNode {
  return (
    <div
      data-introduction=""
      style={{
        flex: 1,
        background: cssColor(AppColors.white),
        borderRadius: `0 0 ${w(16)}px ${w(16)}px`,
        padding: `${w(20)}px ${w(40)}px`,
        fontSize: sp(28),
      }}
    >
      <div style={{ textAlign: 'center' }}>功能介绍</div>
      <br />
      <div style={{ textAlign: 'justify', color: cssColor(0xff6d6b6e), lineHeight: 1.5 }}>
        {INTRODUCTION.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
    </div>
  );
}

/**
 * Watches the shared state, so a count that arrives after the first render still reaches its badge
 * without reopening the page.
 */
export function RemoteConsultIndexPage(): ReactNode {
  const context = useBuildContext();
  const state = useWatch(RemoteMedicalState);
  // Both counts are asked each time the page is mounted, even if the shared state still has values
  // from an earlier visit. Neither waits for the other.
  useEffect(() => {
    void state.getRemoteMedicalUpComingNum();
    void state.getTwoWayCount();
  }, [state]);
  // The arrow function has no braces so that the result of `addBackInterceptor` is returned to
  // React as the effect's cleanup. With a block body and no return it would be lost.
  useEffect(() => context.route?.addBackInterceptor(() => openWorkbench(context)), [context]);
  return (
    <PageScaffold
      page="remote-consult-index"
      title={titleOf(context)}
      appBarColor={MAIN}
      background={0xfff3f7f7}
      bandHeight={0}
      appBar={{ leadingFun: () => openWorkbench(context) }}
      body={{ display: 'flex', flexDirection: 'column', padding: w(20) }}
    >
      <div
        data-remote-tiles=""
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          columnGap: w(20),
          rowGap: w(50),
          justifyItems: 'center',
          background: cssColor(AppColors.white),
          borderRadius: `${w(16)}px ${w(16)}px 0 0`,
          padding: `${w(30)}px ${w(10)}px`,
        }}
      >
        {Util.getWrapList(context, remoteMedicalTiles(context, state))}
      </div>
      <Introduction />
    </PageScaffold>
  );
}
