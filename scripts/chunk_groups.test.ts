/*
 * Checks how the signed-in code is split into chunks, on a small module graph written by hand
 * rather than by a real build. The first two groups of tests pass that graph to signedInLayers and
 * look at the order and content of the chunks it returns. The last group calls the plugin's hooks
 * directly, in the order a build would, with hand-made contexts and bundles. Those hooks share
 * state through a global symbol, which has to be set before a hook runs and is cleared after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { signedInChunks, signedInLayers } from './chunk_groups.mjs';

/**
 * One module of the made-up graph, keyed by its path. Fields left out mean no imports, no entry
 * and a size of zero.
 */
interface Mod {
  imports?: string[];
  dynamic?: string[];
  entry?: boolean;
  kb?: number;
  /** The module's text, when it matters (else as many bytes as `kb` says). */
  code?: string;
}

/**
 * The paths have to keep this shape: the chunking recognises the compositions, area indexes,
 * transport and main tab page by matching their paths, so a renamed folder would drop its step.
 */
const AREAS = '/r/src/doctor/app/areas.ts';
const CHAT = '/r/src/doctor/chat/index.ts';
const WORK = '/r/src/doctor/workbench/index.ts';
const TRANSPORT = '/r/src/app_common/net/axios_client.ts';
const MAIN_TAB = '/r/src/doctor/main_tab/pages/index_page.tsx';

/** The module graph of a small app: a first screen with an area index that names more than it uses. */
function graph(kb = 1): Record<string, Mod> {
  // `kb` sets the size of the modules that count towards the limits; the entry, the compositions
  // and the indexes stay at zero. With 1 everything merges, with 80 any two modules together are
  // over both limits (100 KB for a base band, 110 KB for a later chunk).
  return {
    '/r/src/main.tsx': { entry: true, imports: [AREAS, '/r/src/kit/index.ts'] },
    [AREAS]: { imports: [CHAT, WORK] },
    // The view kit's index: the first screen uses little of it; the rest is shaken out of it.
    '/r/src/kit/index.ts': {
      imports: ['/r/src/kit/base.ts', '/r/src/kit/list.ts', '/r/src/kit/parts/index.ts'],
    },
    // The row reaches the cell only through the parts' index, which the bundle looks through.
    '/r/src/kit/parts/index.ts': { imports: ['/r/src/kit/parts/cell.ts'] },
    '/r/src/kit/parts/cell.ts': { imports: ['/r/src/kit/parts/text.ts'], kb },
    '/r/src/kit/parts/text.ts': { kb },
    '/r/src/kit/base.ts': { imports: ['/r/src/kit/list.ts'], kb },
    '/r/src/kit/list.ts': { imports: ['/r/src/kit/base.ts', '/r/src/kit/row.ts'], kb },
    '/r/src/kit/row.ts': { imports: ['/r/src/kit/parts/index.ts'], kb },
    [CHAT]: { dynamic: ['/r/src/doctor/chat/chat_states.ts'] },
    [WORK]: { dynamic: ['/r/src/doctor/workbench/workbench_states.ts'] },
    [TRANSPORT]: { imports: ['/r/src/app_common/net/axios.ts'], kb },
    '/r/src/app_common/net/axios.ts': { kb },
    '/r/src/doctor/chat/chat_states.ts': {
      imports: ['/r/src/kit/index.ts', '/r/src/doctor/chat/store.ts'],
      kb,
    },
    '/r/src/doctor/chat/store.ts': { imports: ['/r/src/app_common/net/axios.ts'], kb },
    '/r/src/doctor/workbench/workbench_states.ts': { imports: ['/r/src/doctor/chat/store.ts'], kb },
    [MAIN_TAB]: { imports: ['/r/src/doctor/chat/chat_states.ts', '/r/src/doctor/main_tab/bar.tsx'], kb },
    '/r/src/doctor/main_tab/bar.tsx': { kb },
  };
}

/**
 * What a probe build would report. The two index files of the kit are left out, so they end up in
 * no chunk and imports have to be followed through them.
 */
const SHAKEN = [
  '/r/src/kit/base.ts',
  '/r/src/kit/list.ts',
  '/r/src/kit/row.ts',
  '/r/src/kit/parts/cell.ts',
  '/r/src/kit/parts/text.ts',
];

/**
 * Runs the layering over a graph and also hands back `info`, which the hook tests use as their
 * getModuleInfo. An unknown id gives null, as happens for the virtual handle modules.
 */
function layersOf(mods: Record<string, Mod>, shaken: string[]) {
  const info = (id: string) => {
    const m = mods[id];
    return m
      ? {
          isEntry: m.entry === true,
          importedIds: m.imports ?? [],
          dynamicallyImportedIds: m.dynamic ?? [],
          code: m.code ?? 'x'.repeat((m.kb ?? 0) * 1024),
        }
      : null;
  };
  return { chunks: signedInLayers(Object.keys(mods), info, new Set(shaken)), info };
}

/** Every import of a chunk's module (looking through modules in no chunk) reaches the same or an earlier chunk. */
function importsOnlyBackwards(mods: Record<string, Mod>, chunks: { ids: Set<string> }[]): boolean {
  // A module in two chunks would keep only the later index here, so that each module has one chunk
  // is asserted separately.
  const chunkOf = new Map<string, number>();
  for (const [i, c] of chunks.entries()) for (const id of c.ids) chunkOf.set(id, i);
  for (const [i, c] of chunks.entries())
    for (const id of c.ids) {
      // Each module gets a fresh walk with its own `seen`, which ends it when modules outside the
      // chunks import one another.
      const todo = [...(mods[id]?.imports ?? [])];
      const seen = new Set<string>();
      while (todo.length > 0) {
        const n = todo.pop() as string;
        if (seen.has(n)) continue;
        seen.add(n);
        const j = chunkOf.get(n);
        // A module in no chunk, such as parts/index.ts, is replaced by its own imports. The row's
        // import of that index thus counts as an import of the cell.
        if (j === undefined) todo.push(...(mods[n]?.imports ?? []));
        else if (j > i) return false;
      }
    }
  return true;
}

describe('the signed-in chunks', () => {
  it.each([
    ['small modules, merged into few chunks', 1],
    ['large modules, a chunk for each step', 80],
  ])('%s: each imports only from earlier ones, the shaken modules first, the main tab page last', (_, kb) => {
    const mods = graph(kb);
    const { chunks } = layersOf(mods, SHAKEN);
    expect(importsOnlyBackwards(mods, chunks)).toBe(true);
    // Gives -1 for a module in no chunk, so two absent modules would compare as equal.
    const where = (id: string) => chunks.findIndex((c) => c.ids.has(id));
    // The kit's base and list import each other: one chunk; what they import comes before it or with it.
    expect(where('/r/src/kit/base.ts')).toBe(where('/r/src/kit/list.ts'));
    // At 1 KB the five shaken modules share one band, so the indexes are equal; at 80 KB the row
    // is in the third band and the base in the fourth.
    expect(where('/r/src/kit/row.ts')).toBeLessThanOrEqual(where('/r/src/kit/base.ts'));
    expect(chunks[0].name).toMatch(/^signed-in-base-/);
    expect(where(TRANSPORT)).toBeLessThanOrEqual(where('/r/src/doctor/chat/chat_states.ts'));
    expect(chunks.at(-1)?.name).toBe('index_page');
    // The page also imports chat_states.ts, but the chat step came earlier and has already taken
    // it, which leaves the page and its bar.
    expect([...(chunks.at(-1)?.ids ?? [])].sort()).toEqual(['/r/src/doctor/main_tab/bar.tsx', MAIN_TAB]);
    // Nothing the first screen keeps is in them, and each module is in one chunk.
    const all = chunks.flatMap((c) => [...c.ids]);
    expect(all).not.toContain('/r/src/main.tsx');
    expect(all).not.toContain('/r/src/kit/index.ts');
    expect(new Set(all).size).toBe(all.length);
  });

  it('keeps the bands of the shaken modules, then the transport’s, in dependency order, seen through an index, when they are too large for one chunk', () => {
    const mods = graph(80);
    const { chunks } = layersOf(mods, SHAKEN);
    const bands = chunks.filter((c) => c.name.startsWith('signed-in-base-'));
    // A second 80 KB module would bring a band to 160 KB, over the 100 KB limit, so each gets its
    // own. Base and list import each other and stay together although they exceed it. The order
    // follows the imports: text, cell, row, then the cycle.
    expect(bands.map((b) => [...b.ids].sort())).toEqual([
      ['/r/src/kit/parts/text.ts'],
      ['/r/src/kit/parts/cell.ts'],
      ['/r/src/kit/row.ts'],
      ['/r/src/kit/base.ts', '/r/src/kit/list.ts'],
      // The transport is loaded among the bases, a band at a time: the library, then its client.
      ['/r/src/app_common/net/axios.ts'],
      [TRANSPORT],
    ]);
    expect(chunks.some((c) => !c.name.startsWith('signed-in-base-') && c.ids.has(TRANSPORT))).toBe(false);
  });

  it('parts modules of one height that are too large for one band, never the modules of a cycle', () => {
    const mods = graph(80);
    // A second leaf beside the text, which the kit's base also imports.
    mods['/r/src/kit/icons.ts'] = { kb: 80 };
    // Copied with a new import list that still names list.ts, so the cycle remains and the icons
    // become something the cycle depends on.
    mods['/r/src/kit/base.ts'] = {
      ...mods['/r/src/kit/base.ts'],
      imports: ['/r/src/kit/list.ts', '/r/src/kit/icons.ts'],
    };
    const { chunks } = layersOf(mods, [...SHAKEN, '/r/src/kit/icons.ts']);
    const where = (id: string) => chunks.findIndex((c) => c.ids.has(id));
    // Both are leaves, so no import orders them; only their joint 160 KB keeps them apart.
    expect(where('/r/src/kit/icons.ts')).not.toBe(where('/r/src/kit/parts/text.ts'));
    expect(where('/r/src/kit/icons.ts')).toBeLessThan(where('/r/src/kit/base.ts'));
    expect(where('/r/src/kit/base.ts')).toBe(where('/r/src/kit/list.ts'));
    expect(importsOnlyBackwards(mods, chunks)).toBe(true);
  });

  it('keeps a small transport in one band, after the shaken modules', () => {
    const { chunks } = layersOf(graph(1), SHAKEN);
    const transport = chunks.filter(
      (c) => c.ids.has(TRANSPORT) || c.ids.has('/r/src/app_common/net/axios.ts'),
    );
    // The shaken modules (5 KB) and the transport (2 KB) would fit in one band together, but they
    // are banded separately, which gives signed-in-base-1 and signed-in-base-2.
    expect(transport).toHaveLength(1);
    expect(transport[0].name).toBe(
      `signed-in-base-${chunks.filter((c) => c.name.startsWith('signed-in-base-')).length}`,
    );
  });

  it.each([
    [
      'the list of the composition, not its imports',
      "import { chatArea } from '../chat';\nimport { workbenchArea as work } from '../workbench';\nexport const AREAS = [\n  work,\n  chatArea,\n];",
      ['workbench', 'chat'],
    ],
    ['its imports, when it has no list', "export { chatArea } from '../chat';", ['chat', 'workbench']],
  ])("orders the areas' later states by %s", (_, code, order) => {
    // The size matters: at 1 KB the two areas' states would merge into one chunk and the strict
    // comparison below would fail.
    const mods = graph(80);
    // Only the text changes; the graph still imports chat before workbench. The first case
    // therefore passes only if the list is read, with `work` traced back through its alias to the
    // workbench folder.
    mods[AREAS] = { ...mods[AREAS], code };
    const { chunks } = layersOf(mods, SHAKEN);
    const where = (area: string) =>
      chunks.findIndex((c) => c.ids.has(`/r/src/doctor/${area}/${area}_states.ts`));
    // Rules out -1, which would satisfy the next comparison even if the states were in no chunk.
    expect(where(order[0])).toBeGreaterThanOrEqual(0);
    expect(where(order[0])).toBeLessThan(where(order[1]));
    expect(importsOnlyBackwards(mods, chunks)).toBe(true);
  });
});

describe('the signed-in areas loaded after the first screen', () => {
  const SIGNED_IN = '/r/src/doctor/app/signed_in_areas.ts';

  it('come in a step of their own after the transport, before their later states, in their list order', () => {
    const mods = graph(80);
    mods['/r/src/main.tsx'] = { entry: true, imports: [AREAS, '/r/src/kit/index.ts'] };
    // The signed-in composition is now reached only by a dynamic import, so the area indexes leave
    // the first screen's static closure and can be placed in a chunk.
    mods[AREAS] = { dynamic: [SIGNED_IN], code: 'export const AREAS = [];' };
    mods[SIGNED_IN] = {
      imports: [CHAT, WORK],
      code: "import { chatArea } from '../chat';\nimport { workbenchArea } from '../workbench';\nexport const AREAS = [workbenchArea, chatArea];",
    };
    const { chunks } = layersOf(mods, SHAKEN);
    const where = (id: string) => chunks.findIndex((c) => c.ids.has(id));
    expect(importsOnlyBackwards(mods, chunks)).toBe(true);
    expect(where(SIGNED_IN)).toBeGreaterThanOrEqual(where(TRANSPORT));
    // The indexes are static imports of the composition and no earlier step holds them, so they
    // join its layer.
    expect(where(CHAT)).toBe(where(SIGNED_IN));
    // The workbench step brings its states and the chat store, 160 KB in all, too much to merge
    // with the tiny composition chunk before it. The chat states, 80 KB more, then start another
    // chunk.
    expect(where(SIGNED_IN)).toBeLessThan(where('/r/src/doctor/workbench/workbench_states.ts'));
    expect(where('/r/src/doctor/workbench/workbench_states.ts')).toBeLessThan(
      where('/r/src/doctor/chat/chat_states.ts'),
    );
  });
});

describe('the handles of the base chunks', () => {
  // Symbol.for returns the same symbol for the same key everywhere, so this reaches the very slot
  // the plugin reads; the key has to match the plugin's exactly.
  const SHAKEN_STATE = Symbol.for('signed-in-chunks.shaken');
  const LIST = '/r/src/doctor/app/signed_in_bases.ts';
  const state = globalThis as unknown as Record<symbol, unknown>;
  type Hook = (this: unknown, ...args: unknown[]) => unknown;
  // Fetches a hook as a plain function, so that a test can choose its `this`: null for the hooks
  // that don't use it, a small context for the others.
  const hook = (plugin: unknown, name: string) => (plugin as Record<string, Hook>)[name];
  // Left in place, the state would make the next test's plugin act as the build after a probe.
  afterEach(() => {
    state[SHAKEN_STATE] = undefined;
  });

  it('fills the start-up list with one loader per base chunk, each loading a module of that chunk alone', () => {
    const mods = graph(80);
    // The probe found six bases (four bands of the shaken modules, two of the transport); a seventh
    // handle (a list older than the bands) goes to the last one.
    state[SHAKEN_STATE] = { probe: false, ids: new Set(SHAKEN), bases: 6 };
    const { plugin, group } = signedInChunks();
    const out = hook(plugin, 'transform').call(null, 'export const signedInBaseSteps = [];', LIST) as {
      code: string;
    };
    const handles = [...out.code.matchAll(/import\('([^']+)'\)/g)].map((m) => m[1]);
    expect(handles).toEqual([1, 2, 3, 4, 5, 6].map((n) => `virtual:signed-in-base-step/${n}`));
    const ids = handles.map((h) => hook(plugin, 'resolveId').call(null, h) as string);
    // The handles count from 1, so the one at index 2 is the third band's.
    expect(hook(plugin, 'load').call(null, ids[2])).toContain('band = 3');
    const { info } = layersOf(mods, SHAKEN);
    // Fills the map that group.name reads, so it has to run before the names are asked for. The
    // handles must be among the ids, since only ids listed here get a chunk.
    hook(plugin, 'buildEnd').call({
      getModuleIds: () => [...Object.keys(mods), ...ids, '\0signed-in-base-step:7'],
      getModuleInfo: info,
    });
    // Handle 7 is capped at the number of bands, min(7, 6) = 6, so it still has a chunk to lie in.
    expect([...ids, '\0signed-in-base-step:7'].map((id) => group.name(id))).toEqual([
      'signed-in-base-1',
      'signed-in-base-2',
      'signed-in-base-3',
      'signed-in-base-4',
      'signed-in-base-5',
      'signed-in-base-6',
      'signed-in-base-6',
    ]);
    // The list's own module and the rest of the code are left as they are.
    expect(hook(plugin, 'transform').call(null, 'export const x = [];', '/r/src/other.ts')).toBeNull();
    expect(hook(plugin, 'resolveId').call(null, './other')).toBeNull();
  });

  it('the probe counts as shaken only what lies outside the first screen, which may be several chunks', () => {
    const mods = graph(1);
    const { info } = layersOf(mods, []);
    const context = { getModuleIds: () => Object.keys(mods), getModuleInfo: info };
    state[SHAKEN_STATE] = { probe: true };
    const { plugin } = signedInChunks();
    // Has to come before generateBundle, which finds the signed-in files by the modules assigned
    // here; without it the walk would have no starting file.
    hook(plugin, 'buildEnd').call(context);
    const chunk = (fileName: string, moduleIds: string[], imports: string[], isEntry = false) => ({
      type: 'chunk',
      fileName,
      moduleIds,
      imports,
      isEntry,
    });
    // The walk starts at signed-in.js and follows its imports to the other three files. index.js
    // and first-screen-kit.js are dropped as the first screen, the entry and its static import, so
    // only shared.js contributes modules.
    const bundle = {
      'index.js': chunk('index.js', ['/r/src/main.tsx', AREAS], ['first-screen-kit.js'], true),
      // The first screen's second chunk: the kit's index, which the signed-in code imports too.
      'first-screen-kit.js': chunk('first-screen-kit.js', ['/r/src/kit/index.ts'], []),
      'shared.js': chunk('shared.js', ['/r/src/kit/base.ts', '/r/src/kit/list.ts'], []),
      'signed-in.js': chunk(
        'signed-in.js',
        ['/r/src/doctor/chat/chat_states.ts'],
        ['index.js', 'first-screen-kit.js', 'shared.js'],
      ),
    };
    hook(plugin, 'generateBundle').call(context, {}, bundle);
    const probed = state[SHAKEN_STATE] as { probe: boolean; ids: Set<string> };
    // The flag flips to false, which tells the next build's hooks to use the ids recorded here.
    expect(probed.probe).toBe(false);
    // chat_states.ts was walked as well but is not reported, because it already has a chunk of its
    // own.
    expect([...probed.ids].sort()).toEqual(['/r/src/kit/base.ts', '/r/src/kit/list.ts']);
  });

  it.each([
    ['the probe build', { probe: true }],
    ['a build whose probe found no base chunk', { probe: false, ids: new Set(), bases: 0 }],
  ])('leaves the list empty in %s', (_, shaken) => {
    // In both cases the count of bases comes to 0, and the hook returns null before it looks for
    // the list.
    state[SHAKEN_STATE] = shaken;
    const { plugin } = signedInChunks();
    expect(hook(plugin, 'transform').call(null, 'export const signedInBaseSteps = [];', LIST)).toBeNull();
  });

  it('stops the build when the list is no longer there to fill', () => {
    // The count has to be above zero, or the hook would return before checking that the list is
    // there.
    state[SHAKEN_STATE] = { probe: false, ids: new Set(SHAKEN), bases: 2 };
    const { plugin } = signedInChunks();
    expect(() => hook(plugin, 'transform').call(null, 'export const steps = [];', LIST)).toThrow(
      /signedInBaseSteps/,
    );
  });
});
