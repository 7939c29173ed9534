/*
 * Tests the first screen's gzip size and its search for import cycles on tiny built pages written
 * to a temporary folder. A page is an index.html plus files under assets; the chunks that the HTML
 * names make up the first screen, and the others count as lazy. Each test sets the shared dir,
 * which the hook after it deletes.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { firstScreenCycle, firstScreenGzip } from './first_screen.mjs';

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the first screen figure', () => {
  it('counts the scripts and module preloads of index.html, each once, and no lazy chunk or style sheet', () => {
    dir = mkdtempSync(join(tmpdir(), 'first-screen-'));
    mkdirSync(join(dir, 'assets'));
    const files = {
      'index-a.js': 'console.log("entry");'.repeat(50),
      'runtime-b.js': 'export const r = 1;',
      'lazy-c.js': 'export const lazy = "page";'.repeat(80),
      'index-d.css': 'body{margin:0}',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, 'assets', name), text);
    writeFileSync(
      join(dir, 'index.html'),
      '<script type="module" crossorigin src="/assets/index-a.js"></script>' +
        '<link rel="modulepreload" crossorigin href="/assets/runtime-b.js">' +
        '<link rel="modulepreload" crossorigin href="/assets/runtime-b.js">' +
        '<link rel="stylesheet" crossorigin href="/assets/index-d.css">',
    );
    const gz = (name: keyof typeof files) => gzipSync(files[name]).length;
    // The runtime is preloaded twice but added once; lazy-c.js is not named in the HTML, and the
    // style sheet does not end in .js.
    expect(firstScreenGzip(dir)).toBe(gz('index-a.js') + gz('runtime-b.js'));
  });

  it.each([
    ['a chain', { 'a.js': 'import{x}from"./b.js";', 'b.js': 'import"./c.js";', 'c.js': '' }, null],
    [
      'a chunk that imports back',
      {
        'a.js': 'import{x}from"./b.js";',
        'b.js': 'import{y}from"./c.js";',
        'c.js': 'import{q}from "./b.js";',
      },
      ['assets/b.js', 'assets/c.js', 'assets/b.js'],
    ],
    // A lazy chunk is no part of the first screen: its imports close no cycle of it.
    [
      'through a lazy chunk',
      { 'a.js': 'import"./b.js";', 'b.js': 'import("./lazy.js")', 'lazy.js': 'import"./a.js";' },
      null,
    ],
  ])('finds the cycles among its chunks: %s', (_name, files, cycle) => {
    dir = mkdtempSync(join(tmpdir(), 'first-screen-'));
    mkdirSync(join(dir, 'assets'));
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, 'assets', name), text);
    // lazy.js is written to disk but not named in index.html, which is what makes it lazy here.
    const named = Object.keys(files).filter((f) => f !== 'lazy.js');
    writeFileSync(
      join(dir, 'index.html'),
      named.map((f) => `<link rel="modulepreload" crossorigin href="/assets/${f}">`).join(''),
    );
    // In the second row the walk goes a, b, c and meets b again, so the result starts at b and
    // leaves out a, which only leads into the cycle.
    expect(firstScreenCycle(dir)).toEqual(cycle);
  });
});
