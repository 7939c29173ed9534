/*
 * Covers the tile's data and its drawing: the model's written map and in-place assignment, then
 * label shortening, badge visibility and the source of the icon. The tile helper builds a model
 * from just the fields a case needs and renders it, so the other fields stay absent. Drawn results
 * are found through data attributes, and cleanup unmounts the tiles before the kit is torn down.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadAssetIcons } from '../../../app_common/widget/asset_image';
import { kitSetUp, kitTearDown } from '../../../test_support/kit_test_support';
import { GridViewItem, tileLabel } from './grid_view_item';
import { GridViewItemModel } from './grid_view_item_model';

beforeEach(kitSetUp);
afterEach(() => {
  cleanup();
  kitTearDown();
});

const tile = (init: Parameters<typeof GridViewItemModel.create>[0]) =>
  render(<GridViewItem model={GridViewItemModel.create(init)} />);

describe('GridViewItemModel', () => {
  it('writes all twelve keys, absent fields as null', () => {
    const check = async () => true;
    const json = GridViewItemModel.create({ label: '在线咨询', count: 3, checkFun: check }).toJson();
    expect(Object.keys(json)).toEqual([
      'image',
      'color',
      'width',
      'height',
      'label',
      'count',
      'show',
      'routeSettings',
      'role',
      'receiveType',
      'checkFun',
      'desc',
    ]);
    // A function matches only itself, so this also shows that the check passes through toJson as
    // the same object.
    expect(json).toMatchObject({ label: '在线咨询', count: 3, checkFun: check, show: null, role: null });
  });

  it('is assigned in place (the workbench updates its counters)', () => {
    const m = GridViewItemModel.create({ count: 1 });
    m.count = 7;
    expect(m.count).toBe(7);
  });
});

describe('GridViewItem', () => {
  it.each([
    ['互联网排班', '互联网排...'],
    ['医生协同会诊', '医生协同...'],
    ['在线咨询', '在线咨询'],
    ['视频', '视频'],
    [null, ''],
  ])('label %j shows %j', (label, shown) => {
    // Five characters become the first four plus "...", while exactly four stay whole; null gives
    // an empty text. The rendered text below must agree with the helper.
    expect(tileLabel(label)).toBe(shown);
    tile({ label, image: 'workbench/pbsz.png' });
    const text = document.querySelector('[data-tile-label] [data-text]') as HTMLElement;
    expect(text.textContent).toBe(shown);
  });

  it.each([
    [0, null],
    [null, null],
    [3, '3'],
  ])('count %s shows badge %s', (count, badge) => {
    // The tile turns a null count into 0 and calls bruge even then, inside a hidden box. Finding
    // no data-badge therefore shows that bruge(0) itself draws no badge.
    tile({ label: '视频门诊', count, image: 'workbench/spmz.png' });
    expect(document.querySelector('[data-badge]')?.getAttribute('data-badge') ?? null).toBe(badge);
    expect(screen.getByText('视频门诊')).toBeTruthy();
  });

  it('loads a network icon from its address and draws a file name from the assets', async () => {
    // Awaited before rendering, because the checks below look for an inline svg as soon as the
    // tiles are drawn.
    await loadAssetIcons();
    tile({ image: 'https://cdn.example/icon.png' });
    tile({ image: 'workbench/spmz.png' });
    // Both tiles stay mounted, and the document lists them in render order: the network icon
    // first, then the asset.
    const [net, asset] = [...document.querySelectorAll('[data-icon-source]')];
    expect(net.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/icon.png');
    // The built-in name is the app's own icon: nothing is asked of the server for it.
    expect(asset.querySelector('[data-asset="workbench/spmz"] svg')).not.toBeNull();
    expect(asset.querySelector('img')).toBeNull();
  });

  it('a file name the app does not have shows the placeholder, never a relative address', () => {
    tile({ image: 'workbench/unknown.png' });
    const picture = document.querySelector('[data-icon-source="asset"] [data-asset="workbench/unknown"]');
    // The asset name has lost its file ending, and the missing mark goes with a placeholder
    // picture as the source.
    expect(picture?.hasAttribute('data-asset-missing')).toBe(true);
    expect(picture?.getAttribute('src')).toMatch(/placeholder\.svg/);
  });
});
