/*
 * Renders pictures by name and reads the resulting DOM for the three ways they are drawn: an icon
 * from the lazily loaded chunk, an image of a bundled file, and a drawing put inline as markup.
 * The loaded icon set lives in module state that outlasts a test, so the order of the icon tests
 * matters. Pictures are found by their data-asset key.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { assetUrl } from '../assets/asset_icons';
import { cssColor } from '../style/units';
import { AssetBackdrop, AssetImage } from './asset_image';

// Queries search the whole document, so a picture left mounted by one test would be found by the
// next.
afterEach(cleanup);

const picture = (key: string) => document.querySelector(`[data-asset="${key}"]`) as HTMLElement | null;

describe('AssetImage', () => {
  // First in the file: the icon chunk is loaded by the first icon shown, once per process.
  it("keeps an icon's box while its chunk loads, then draws it over the longer side in the table's colour", async () => {
    render(<AssetImage name="assets/workbench/workbench-active.png" width={20} height={30} />);
    const box = picture('workbench/workbench-active');
    expect(box?.style.width).toBe('20px');
    expect(box?.style.height).toBe('30px');
    // The chunk comes through a dynamic import, which cannot settle before this synchronous check;
    // had an earlier test loaded it, the svg would already be here.
    expect(box?.querySelector('svg')).toBeNull();
    await expect.poll(() => box?.querySelector('svg')).not.toBeNull();
    const svg = box?.querySelector('svg');
    // The icon is a square on the longer side: max(20, 30) gives 30 both ways, while the box stays
    // 20 by 30.
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(['30', '30']);
    expect(box?.style.color).toBe(cssColor(0xff408df2));
  });

  it("an icon takes a colour given by the caller instead of the table's", async () => {
    render(<AssetImage name="assets/home_online.png" width={10} color={0xff7ed321} />);
    const box = picture('home_online');
    await expect.poll(() => box?.querySelector('svg')).not.toBeNull();
    expect(box?.style.color).toBe(cssColor(0xff7ed321));
    // Without a height an icon's box is square, so the width of 10 serves for both.
    expect(box?.style.height).toBe('10px');
  });

  it.each([
    ['assets/norecord.png', 'norecord', false],
    ['assets/never-drawn.png', 'never-drawn', true],
  ])('%s is an image of a bundled file', (name, key, missing) => {
    render(<AssetImage name={name} width={40} />);
    const img = picture(key);
    expect(img?.tagName).toBe('IMG');
    expect(img?.getAttribute('src')).toBe(assetUrl(name));
    expect(img?.getAttribute('src')).not.toContain(name);
    // The mark is an empty attribute, so its presence is tested, not its value; a known name
    // leaves it out.
    expect(img?.hasAttribute('data-asset-missing')).toBe(missing);
  });

  it.each([
    ['assets/logo.png', 'logo'],
    ['assets/login-phone.png', 'login-phone'],
    ['assets/login-pwd.png', 'login-pwd'],
  ])('%s, a drawing of the login page, is drawn inline in its box, no image of a file', (name, key) => {
    render(<AssetImage name={name} width={40} height={30} />);
    const box = picture(key);
    expect(box?.tagName).toBe('SPAN');
    expect([box?.style.width, box?.style.height]).toEqual(['40px', '30px']);
    const svg = box?.querySelector('svg');
    // The size sits on the span and the svg fills it, unlike an icon, whose svg carries pixels.
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(['100%', '100%']);
    expect(document.querySelector('img')).toBeNull();
  });

  it("covers its parent with the login page's background, its gradient under an id of its own", () => {
    render(
      <div>
        <AssetBackdrop name="assets/login-bg.png" />
        <AssetImage name="assets/login-bg.png" width={40} fit="contain" />
      </div>,
    );
    const [layer, image] = document.querySelectorAll('[data-asset="login-bg"]');
    expect((layer as HTMLElement).style.position).toBe('absolute');
    const svg = layer.querySelector('svg');
    expect(svg?.getAttribute('preserveAspectRatio')).toBe('xMidYMid slice');
    // Ids of inline svgs share one document, so the gradient's id and the fill that refers to it
    // must change together.
    expect(svg?.querySelector('linearGradient')?.id).toBe('login-bg-g');
    expect(svg?.querySelector('rect')?.getAttribute('fill')).toBe('url(#login-bg-g)');
    // As an image shown whole, the drawing keeps its own way of fitting.
    expect(image.querySelector('svg')?.getAttribute('preserveAspectRatio')).toBe('xMidYMid slice');
    // Its address, for a background, is the drawing as it stands.
    expect(decodeURIComponent(assetUrl('assets/login-bg.png'))).toContain('url(#g)');
  });
});
