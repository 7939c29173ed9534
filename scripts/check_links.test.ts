// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { brokenLinks, markdownFiles } from './check_links.mjs';

/**
 * Set by tree() and reset after each test, so a test that builds no tree removes nothing.
 */
let root = '';

function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'links-'));
  for (const [path, text] of Object.entries(files)) {
    // The '..' drops the file name: for docs/a.md this makes docs, without which the write below
    // would fail.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = '';
});

describe('the README link check', () => {
  it('passes files and folders that exist, outside addresses and anchors, from the README and from docs/', () => {
    const r = tree({
      'README.md': '[a](docs/a.md) [b](docs/a.md#part) [c](src/) [d](https://example.invalid/x) [e](#top)\n',
      'docs/a.md': '[back](../README.md)\n',
      'src/x.ts': '',
    });
    // src/x.ts is not listed: it is there only so that the link to src/ finds a folder.
    expect(markdownFiles(r)).toEqual(['README.md', join('docs', 'a.md')]);
    expect(brokenLinks(r, markdownFiles(r))).toEqual([]);
  });

  it('names every link to a missing file, relative to the file that holds it', () => {
    const r = tree({
      'README.md': '[gone](docs/gone.md) [ok](docs/a.md)\n',
      'docs/a.md': '[wrong base](docs/a.md) [fine](a.md)\n',
    });
    // From docs/a.md the target docs/a.md means docs/docs/a.md, which is missing, while a.md lies
    // beside it. The file part takes the platform's separator, the target stays as written.
    expect(brokenLinks(r, markdownFiles(r))).toEqual([
      'README.md: docs/gone.md',
      `${join('docs', 'a.md')}: docs/a.md`,
    ]);
  });
});
