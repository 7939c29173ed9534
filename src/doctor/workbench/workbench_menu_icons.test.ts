/*
 * Checks that the icon of each tile built from the platform's full permission list, the
 * 'homeMainMenu' group left out, names a known asset.
 */
import { describe, expect, it } from 'vitest';
import { permissionEntries } from '../../../local_platform/scenarios/permissions';
import { isKnownAsset } from '../../app_common/assets/asset_icons';
import { HosPerms } from '../../app_common/model/hos_perms';
import { groupWorkbenchPerms, WORKBENCH_GROUP_KEYS } from '../common/perms';
import { tileImage } from './workbench_menu';

describe('the workbench tiles', () => {
  it("has a picture for every tile of the platform's menu", () => {
    const groups = groupWorkbenchPerms(permissionEntries('all').map((e) => HosPerms.fromJson(e)));
    const tiles = WORKBENCH_GROUP_KEYS.filter((k) => k !== 'homeMainMenu').flatMap((k) => groups[k]);
    // With no tiles at all, nothing could be missing and the check below would pass without
    // testing anything.
    expect(tiles.length).toBeGreaterThan(0);
    const missing = tiles.map((t) => `assets/${tileImage(t.icon)}`).filter((name) => !isKnownAsset(name));
    expect(missing).toEqual([]);
  });
});
