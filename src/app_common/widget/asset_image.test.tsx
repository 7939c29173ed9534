import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { assetUrl } from '../assets/asset_icons';
import { cssColor } from '../style/units';
import { AssetImage } from './asset_image';

afterEach(cleanup);

const picture = (key: string) => document.querySelector(`[data-asset="${key}"]`) as HTMLElement | null;

describe('AssetImage', () => {
  // First in the file: the icon chunk is loaded by the first icon shown, once per process.
  it("keeps an icon's box while its chunk loads, then draws it over the longer side in the table's colour", async () => {
    render(<AssetImage name="assets/workbench/workbench-active.png" width={20} height={30} />);
    const box = picture('workbench/workbench-active');
    expect(box?.style.width).toBe('20px');
    expect(box?.style.height).toBe('30px');
    expect(box?.querySelector('svg')).toBeNull();
    await expect.poll(() => box?.querySelector('svg')).not.toBeNull();
    const svg = box?.querySelector('svg');
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(['30', '30']);
    expect(box?.style.color).toBe(cssColor(0xff408df2));
  });

  it("an icon takes a colour given by the caller instead of the table's", async () => {
    render(<AssetImage name="assets/home_online.png" width={10} color={0xff7ed321} />);
    const box = picture('home_online');
    await expect.poll(() => box?.querySelector('svg')).not.toBeNull();
    expect(box?.style.color).toBe(cssColor(0xff7ed321));
    expect(box?.style.height).toBe('10px');
  });

  it.each([
    ['assets/norecord.png', 'norecord', false],
    ['assets/logo.png', 'logo', false],
    ['assets/never-drawn.png', 'never-drawn', true],
  ])('%s is an image of a bundled file', (name, key, missing) => {
    render(<AssetImage name={name} width={40} />);
    const img = picture(key);
    expect(img?.tagName).toBe('IMG');
    expect(img?.getAttribute('src')).toBe(assetUrl(name));
    expect(img?.getAttribute('src')).not.toContain(name);
    expect(img?.hasAttribute('data-asset-missing')).toBe(missing);
  });
});
