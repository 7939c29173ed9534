/*
 * Holds the picture table to the names the app's code really uses. One half scans the source text
 * under src for quoted picture names and looks each one up; the other half asks the table directly
 * about key forms, unknown names, drawings and icons. The scan reads files and never runs them, so
 * it sees only names written out whole.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetKey, assetKeys, assetPicture, assetUrl, isKnownAsset, PLACEHOLDER } from './asset_icons';

// The tests run from the project's root.
const SRC = join(process.cwd(), 'src');

/**
 * Walks the folders recursively and returns one flat list; test files are left out, so the made-up
 * names in them don't count as used.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** Every picture name written in the app's code, with the file it is written in. */
function namesInCode(): { name: string; file: string; asUrl: boolean }[] {
  const found: { name: string; file: string; asUrl: boolean }[] = [];
  // Group 1 is set only when the name directly follows assetUrl(, group 2 is the name itself. A
  // template with a ${...} part doesn't match, because $ and braces are outside the character
  // class.
  const literal = /(assetUrl\()?['"`](assets\/[\w./-]+\.(?:png|jpe?g|gif|webp|svg))['"`]/g;
  for (const path of sourceFiles(SRC)) {
    const text = readFileSync(path, 'utf8');
    for (const m of text.matchAll(literal)) {
      found.push({ name: m[2], file: relative(SRC, path), asUrl: m[1] !== undefined });
    }
  }
  return found;
}

describe('the asset table', () => {
  it('has a picture for every name the code uses', () => {
    const names = namesInCode();
    // The scan must see the screens' names, or it proves nothing.
    expect(names.map((n) => n.name)).toEqual(
      expect.arrayContaining([
        'assets/norecord.png',
        'assets/workbench/workbench-mine-active.png',
        'assets/9.png',
      ]),
    );
    // Comparing the filtered list with an empty one makes a failure print each missing name with
    // its file.
    expect(names.filter((n) => !isKnownAsset(n.name))).toEqual([]);
  });

  it('gives a drawing wherever the code needs an address (backgrounds, avatars)', () => {
    const asUrl = namesInCode().filter((n) => n.asUrl);
    expect(asUrl.length).toBeGreaterThan(0);
    expect(asUrl.filter((n) => assetPicture(n.name).kind !== 'drawing')).toEqual([]);
  });

  it.each([
    ['assets/workbench/spmz.png', 'workbench/spmz'],
    ['workbench/spmz.png', 'workbench/spmz'],
    ['assets/xinguan.jpg', 'xinguan'],
    ['assets/9.png', '9'],
  ])('reads %j as %j', (name, key) => {
    expect(assetKey(name)).toBe(key);
    expect(isKnownAsset(name)).toBe(true);
  });

  // The name 'constructor' guards the own-property lookup: a plain index would find the one every
  // object inherits and call it a known picture.
  it.each(['assets/none-such.png', 'workbench/unknown.png', 'assets/', '', 'constructor'])(
    'gives the placeholder for the unknown name %j',
    (name) => {
      expect(isKnownAsset(name)).toBe(false);
      expect(assetPicture(name)).toBe(PLACEHOLDER);
    },
  );

  it("gives every drawing an address to load, a bundled file's or its markup's as a data address", () => {
    const drawings = assetKeys()
      .map((key) => [key, assetPicture(key)] as const)
      .filter(([, p]) => p.kind === 'drawing');
    expect(drawings.length).toBeGreaterThan(0);
    // A drawing's markup given where its address belongs made the page ask the host for it.
    expect(
      drawings.filter(([, p]) => p.kind === 'drawing' && !/^(data:image\/|\/|https?:)/.test(p.url)),
    ).toEqual([]);
    // The markup of one drawn inline is an SVG document of its own ids.
    const inline = drawings.filter(([, p]) => p.kind === 'drawing' && p.markup !== undefined);
    // Both login-phone and dianhua come from the same phone markup, which is why ids are prefixed
    // with the key: both can stand in one document without clashing.
    expect(inline.map(([key]) => key).sort()).toEqual([
      'dianhua',
      'login-bg',
      'login-phone',
      'login-pwd',
      'logo',
    ]);
    for (const [, p] of inline) expect(p.kind === 'drawing' && p.markup?.startsWith('<svg ')).toBe(true);
  });

  it('gives the placeholder address for an icon, which has no file', () => {
    expect(assetPicture('assets/workbench/workbench.png').kind).toBe('icon');
    // An icon and an unknown name share one address, so the next line checks that a real drawing
    // does not fall back to it too.
    expect(assetUrl('assets/workbench/workbench.png')).toBe(assetUrl('assets/none-such.png'));
    expect(assetUrl('assets/norecord.png')).not.toBe(assetUrl('assets/none-such.png'));
  });
});
