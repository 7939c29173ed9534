/*
 * Checks the chunk walk and the plugin's bundle hook on a small hand-made bundle, without running
 * a Vite build. The hook rewrites chunks and map assets in place, so a test builds its own bundle,
 * passes it to the hook and reads the results back from the same objects. The static import graph
 * in that bundle decides which chunks should carry the hint.
 */
import { describe, expect, it } from 'vitest';
import {
  ALL_FUNCTIONS_CALLED_ON_LOAD,
  firstScreenChunks,
  firstScreenCompileHints,
} from './compile_hints.mjs';

type Chunk = {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  imports: string[];
  code: string;
  map?: { mappings: string } | null;
};
type Asset = { type: 'asset'; fileName: string; source: string };

const chunk = (fileName: string, isEntry: boolean, imports: string[] = []): Chunk => ({
  type: 'chunk',
  fileName,
  isEntry,
  imports,
  code: `export const name = ${JSON.stringify(fileName)};`,
  map: { mappings: 'AAAA' },
});

/** An entry importing a shared chunk, which imports the runtime; a lazy page importing the shared chunk too. */
function bundle(): Record<string, Chunk | Asset> {
  // Nothing imports lazy_page.js and it is no entry, so a walk from index.js cannot reach it,
  // though it shares a chunk with the first screen.
  const files: (Chunk | Asset)[] = [
    chunk('assets/index.js', true, ['assets/shared.js']),
    chunk('assets/shared.js', false, ['assets/runtime.js']),
    chunk('assets/runtime.js', false),
    chunk('assets/lazy_page.js', false, ['assets/shared.js']),
    {
      type: 'asset',
      fileName: 'assets/index.js.map',
      source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }),
    },
  ];
  // Keyed by file name, because the hook looks up a chunk's map asset as its file name plus
  // ".map".
  return Object.fromEntries(files.map((f) => [f.fileName, f]));
}

function run(files: Record<string, Chunk | Asset>): void {
  // Vite's type also allows a bare function here, so the cast picks the object form whose handler
  // can be called directly.
  const hook = firstScreenCompileHints().generateBundle as unknown as {
    handler: (options: unknown, bundle: Record<string, Chunk | Asset>) => void;
  };
  hook.handler({}, files);
}

describe('the first screen’s compile hints', () => {
  it('finds the entries and what they import statically, through every level, and no lazy chunk', () => {
    const names = firstScreenChunks(bundle()).map((c) => c.fileName);
    // Sorted because the walk's order follows its stack, which is no part of what is promised.
    expect(names.sort()).toEqual(['assets/index.js', 'assets/runtime.js', 'assets/shared.js']);
  });

  it('puts the hint on the first line of those chunks only, and moves their maps down one line', () => {
    const files = bundle();
    run(files);
    const code = (name: string) => (files[name] as Chunk).code;
    for (const name of ['assets/index.js', 'assets/shared.js', 'assets/runtime.js']) {
      expect(code(name).split('\n')[0]).toBe(ALL_FUNCTIONS_CALLED_ON_LOAD);
      expect(code(name).split('\n')[1]).toBe(`export const name = "${name}";`);
      expect((files[name] as Chunk).map?.mappings).toBe(';AAAA');
    }
    expect(code('assets/lazy_page.js')).not.toContain(ALL_FUNCTIONS_CALLED_ON_LOAD);
    expect((files['assets/lazy_page.js'] as Chunk).map?.mappings).toBe('AAAA');
    // In a source map a semicolon ends one generated line, so a leading one leaves the hint's line
    // unmapped and shifts the rest down.
    expect(JSON.parse((files['assets/index.js.map'] as Asset).source).mappings).toBe(';AAAA;AACA');
  });

  it('marks a chunk once when the hook runs again (a second output of the same bundle)', () => {
    const files = bundle();
    run(files);
    run(files);
    const entry = files['assets/index.js'] as Chunk;
    // Splitting on the hint gives two pieces when it occurs once; a second copy would give three.
    expect(entry.code.split(ALL_FUNCTIONS_CALLED_ON_LOAD)).toHaveLength(2);
    expect(entry.map?.mappings).toBe(';AAAA');
    expect(JSON.parse((files['assets/index.js.map'] as Asset).source).mappings).toBe(';AAAA;AACA');
  });
});
