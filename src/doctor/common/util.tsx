// What the signed-in user may see and do: the look-up of one permission code, the workbench groups, the
// filtering of the main tab pages and the opening of a workbench tile. Nobody signed in means every code
// counts as not held. The helpers read the signed-in doctor without subscribing to it.

import type { ReactNode } from 'react';
import type { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import type { HosPerms } from '../../app_common/model/hos_perms';
import { type BuildContext, PageRoute } from '../../app_common/navigation/route';
import { Toast } from '../../app_common/widget/toast';
import { showFeaturePending } from './feature_pending';
import { MainTabSelection } from './main_tab_selection';
import {
  colorFromHex,
  findPerm,
  groupWorkbenchPerms,
  type PermissionCode,
  type WorkbenchGroups,
} from './perms';
import { signedInUser } from './signed_in_doctor';
import { CommonTempPage } from './widget/common_temp_page';
import { GridViewItem } from './widget/grid_view_item';
import { GridViewItemModel } from './widget/grid_view_item_model';
import { isEmptyPlaceholder, pendingPageKeyOf } from './workbench_targets';

/** One tab page of the main tab page, shown only while `perm` is held when it is given. */
export interface TabPageEntry<P> {
  page: P;
  perm?: PermissionCode;
}

export const FUNCTION_NOT_OPEN = '功能待开通';

export interface TileByPermOptions {
  checkFun?: (() => Promise<void>) | null;
  color?: number | null;
  count?: number | null;
  label?: string | null;
  receiveType?: string | null;
  routeSettings?: unknown;
  width?: number | null;
}

export class Util {
  /** The signed-in user, or null. */
  static signedInUser(context: BuildContext): DoctorInfoModel | null {
    return signedInUser(context);
  }

  /** The user's first entry of exactly that code, or null (nobody signed in, no entries, no match). */
  static hasPermiss(context: BuildContext, code: PermissionCode): HosPerms | null {
    return findPerm(Util.signedInUser(context)?.hosPerms, code);
  }

  /** The ten workbench groups; every one empty when nobody is signed in. */
  static getHomePagePermsList(context: BuildContext): WorkbenchGroups {
    return groupWorkbenchPerms(Util.signedInUser(context)?.hosPerms ?? []);
  }

  /** The pages of the entries, in order, leaving out those whose `perm` is given and not held. */
  static getTargetByPerm<P>(context: BuildContext, entries: readonly TabPageEntry<P>[]): P[] {
    const held = Util.signedInUser(context)?.hosPerms;
    return entries.filter((e) => e.perm === undefined || findPerm(held, e.perm) !== null).map((e) => e.page);
  }

  /** A colour from a hexadecimal text; "null", "" and a text that is not hexadecimal give 0xFF408DF2. */
  static getColorFromHex(text: string | null | undefined): number {
    return colorFromHex(text);
  }

  /** A tile shown exactly when the code is held, labelled with the entry's menu name or else `label`. */
  static getGridViewItemModelByPerm(
    context: BuildContext,
    code: PermissionCode,
    height: number,
    image: string,
    options: TileByPermOptions = {},
  ): GridViewItemModel {
    const entry = Util.hasPermiss(context, code);
    return new GridViewItemModel({
      image,
      color: options.color ?? null,
      width: options.width ?? null,
      height,
      label: entry ? (entry.menuName ?? '') : (options.label ?? null),
      count: options.count ?? null,
      show: entry !== null,
      routeSettings: options.routeSettings ?? null,
      receiveType: options.receiveType ?? null,
      checkFun: options.checkFun ?? null,
    });
  }

  /** One tappable tile view per tile whose `show` is true, in list order. */
  static getWrapList(context: BuildContext, tiles: readonly GridViewItemModel[]): ReactNode[] {
    return tiles
      .filter((t) => t.show === true)
      .map((t, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: tiles have no identity of their own
          key={i}
          type="button"
          data-tile={t.label ?? ''}
          onClick={() => void Util.gotoFunction(context, t)}
          style={{ background: 'none', border: 'none', padding: 0, font: 'inherit', color: 'inherit' }}
        >
          <GridViewItem model={t} />
        </button>
      ));
  }

  /**
   * Opens a tile's function: without target "功能待开通"; the empty placeholder opens the temporary page
   * (the workbench tab chosen again when it closes); a page of an area not built yet says so; a tile with
   * an action runs it instead; any other page is pushed, and the workbench refreshed when it closes.
   */
  static async gotoFunction(context: BuildContext, tile: GridViewItemModel): Promise<void> {
    const target = tile.routeSettings;
    const label = tile.label ?? '';
    if (target === null || target === undefined) {
      Toast.show(FUNCTION_NOT_OPEN);
      return;
    }
    const navigator = context.navigator;
    if (isEmptyPlaceholder(target)) {
      await navigator.push(
        new PageRoute(() => <CommonTempPage title={label} />, { arguments: { title: label } }),
      );
      context.read(MainTabSelection).changeIndex(0);
      return;
    }
    if (tile.checkFun) {
      await tile.checkFun();
      return;
    }
    const pendingKey = pendingPageKeyOf(target);
    if (pendingKey !== null) {
      showFeaturePending(pendingKey);
      return;
    }
    await navigator.push(new PageRoute(() => target as ReactNode, { arguments: { title: label } }));
    context.read(MainTabSelection).executeTabBarEvent(context, 0);
  }
}
