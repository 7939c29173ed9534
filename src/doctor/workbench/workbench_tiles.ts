// Tiles from permission entries: the page each entry opens, and the signature gate of the
// medical-record tiles.

import type { HosPerms } from '../../app_common/model/hos_perms';
import type { BuildContext } from '../../app_common/navigation/route';
import { showFeaturePending } from '../common/feature_pending';
import { AppPorts } from '../common/ports';
import { SignedInDoctor } from '../common/signed_in_doctor';
import { Util } from '../common/util';
import { GridViewItemModel } from '../common/widget/grid_view_item_model';
import { isWorkbenchPageKey, type WorkbenchPageBuilder } from '../common/workbench_keys';
import { emptyPlaceholder, pendingWorkbenchPage } from '../common/workbench_targets';
import { tileImage } from './workbench_menu';
import { WorkbenchWebPages } from './workbench_web_pages';

/** One tile of an entry with the workbench's standard icon size. */
export function tileOf(
  entry: HosPerms,
  page: unknown,
  extra: { count?: number; desc?: string | null; checkFun?: () => Promise<void> } = {},
): GridViewItemModel {
  return new GridViewItemModel({
    image: tileImage(entry.icon),
    width: 80,
    height: 70,
    label: entry.menuName,
    show: true,
    routeSettings: page,
    count: extra.count ?? null,
    desc: extra.desc ?? null,
    checkFun: extra.checkFun ?? null,
  });
}

/**
 * The target of an entry: none without `url`; a web address opens the web page with the login token in
 * place of "$healthToken"; a page key opens its page (or, when its area is not built yet, says so);
 * anything else is the empty placeholder.
 */
export function widgetByMenuUrl(
  context: BuildContext,
  entry: HosPerms,
  pages: ReadonlyMap<string, WorkbenchPageBuilder>,
): unknown {
  const url = entry.url;
  if (url === null || url === undefined) return null;
  const title = entry.menuName ?? '';
  if (url.includes('http')) {
    const token = context.read(SignedInDoctor).sessionId ?? '';
    return WorkbenchWebPages.page(url.split('$healthToken').join(token), title);
  }
  if (url === '/') return emptyPlaceholder();
  const build = pages.get(url);
  if (build) return build(context, title);
  return isWorkbenchPageKey(url) ? pendingWorkbenchPage(url) : emptyPlaceholder();
}

/** A tap on a medical-record tile passes the signature check first, then opens the tile's page. */
export function signatureGatedTile(
  context: BuildContext,
  entry: HosPerms,
  page: unknown,
): () => Promise<void> {
  return () => {
    const second = new GridViewItemModel({ label: entry.menuName, show: false, routeSettings: page });
    const check = AppPorts.get('signatureCheck');
    if (!check) {
      showFeaturePending('DoctorCaMethod.initCa medical_case_signature');
      return Promise.resolve();
    }
    return check(context, () => Util.gotoFunction(context, second), true, 'medical_case_signature');
  };
}
