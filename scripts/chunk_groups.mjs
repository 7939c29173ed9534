// The chunks of what loads once the login page is on screen and the page idle: the HTTP transport, the
// signed-in areas' composition, the areas' later states and the main tab page, fetched and evaluated
// one step after another in that order (src/doctor/app/main.tsx). Left to the automatic splitting they came as some 130
// small files (one per set of importers).
//
// Each step's chunk holds what its start reaches through static imports and no earlier step holds, so
// a step's chunk imports only from earlier steps' chunks and the first screen: the chunks form no
// cycle, and no chunk is evaluated before the chunks its classes' bases live in. Neighbouring steps are
// merged up to a size, so that they come as a few files, each small enough to be evaluated without
// holding the main thread long.

import { firstScreenChunks } from './compile_hints.mjs';

const AREA_INDEX = /[\\/]src[\\/]doctor[\\/]([^\\/]+)[\\/]index\.tsx?$/;
/** The compositions of the areas: the first screen's, and the signed-in areas' loaded after it. */
const AREAS = /[\\/]src[\\/]doctor[\\/]app[\\/](?:signed_in_)?areas\.ts$/;
const SIGNED_IN_AREAS = /[\\/]src[\\/]doctor[\\/]app[\\/]signed_in_areas\.ts$/;
const STATES = /_states\.tsx?$/;
const TRANSPORT = /[\\/]src[\\/]app_common[\\/]net[\\/]axios_client\.ts$/;
const MAIN_TAB_PAGE = /[\\/]src[\\/]doctor[\\/]main_tab[\\/]pages[\\/]index_page\.tsx$/;
/** The start-up's list of the base chunks' loaders, filled in by the build. */
const BASE_STEPS = /[\\/]src[\\/]doctor[\\/]app[\\/]signed_in_bases\.ts$/;
const BASE_STEPS_LIST = /\bsignedInBaseSteps = \[\]/;
/** One small module in each base chunk, the handle by which the start-up loads that chunk alone. */
const BASE_STEP_IMPORT = 'virtual:signed-in-base-step/';
const BASE_STEP_ID = '\0signed-in-base-step:';
/** Steps are merged into one chunk while their source stays under this many bytes. */
const CHUNK_BYTES = 110 * 1024;
/**
 * The base chunks' bands, each evaluated in an idle step of its own, stay under this many bytes (but
 * for a cycle of modules larger than that): the HTTP library evaluated whole, or a band of the shared
 * modules of one height, held a slow phone's main thread some sixty milliseconds.
 */
const STEP_BYTES = 100 * 1024;

/** Every module reached from `starts` through static imports, but none of `stop`. */
function closure(starts, info, stop = new Set()) {
  const seen = new Set();
  const todo = [...starts];
  while (todo.length > 0) {
    const id = todo.pop();
    if (seen.has(id) || stop.has(id)) continue;
    seen.add(id);
    for (const next of info(id)?.importedIds ?? []) todo.push(next);
  }
  return seen;
}

/**
 * The area indexes the composition imports, in the order of its list (`AREAS = [...]`): the order in
 * which the start-up loads their later states. Its imports' order when the list cannot be read.
 */
function areaOrder(areas, info) {
  const imported = (info(areas)?.importedIds ?? []).filter((id) => AREA_INDEX.test(id));
  const code = info(areas)?.code ?? '';
  const list = /\bAREAS\b[^=]*=\s*\[([^\]]*)\]/.exec(code)?.[1];
  if (!list) return imported;
  const folderOfName = new Map();
  for (const m of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g))
    for (const name of m[1].split(','))
      folderOfName.set(
        name
          .trim()
          .split(/\s+as\s+/)
          .pop(),
        m[2].split('/').pop(),
      );
  const folders = list.split(',').map((n) => folderOfName.get(n.trim()));
  const rank = (id) => {
    const at = folders.indexOf(AREA_INDEX.exec(id)?.[1]);
    return at < 0 ? folders.length : at;
  };
  return [...imported].sort((a, b) => rank(a) - rank(b));
}

/**
 * The steps' starts in their loading order: the transport, the signed-in areas' composition, each
 * area's later states, the main tab page.
 */
function stepStarts(ids, info) {
  // The first screen's composition before the signed-in one.
  const compositions = ids
    .filter((id) => AREAS.test(id))
    .sort((a, b) => SIGNED_IN_AREAS.test(a) - SIGNED_IN_AREAS.test(b));
  // The areas in the order the compositions list them, then any other.
  const listed = compositions.flatMap((areas) => areaOrder(areas, info));
  const indexes = [...listed, ...ids].filter((id) => AREA_INDEX.test(id));
  const steps = [ids.filter((id) => TRANSPORT.test(id)), ids.filter((id) => SIGNED_IN_AREAS.test(id))];
  for (const index of new Set(indexes)) {
    const states = (info(index)?.dynamicallyImportedIds ?? []).filter((d) => STATES.test(d));
    if (states.length > 0) steps.push(states);
  }
  steps.push(ids.filter((id) => MAIN_TAB_PAGE.test(id)));
  return steps.filter((s) => s.length > 0);
}

/** Splits `ids` into chunks of up to the size in which every import goes to the same or an earlier one. */
function dependencyBands(ids, info, sizeOf, maxBytes = CHUNK_BYTES) {
  // The modules' cycles (Tarjan's strongly connected components), each a unit of one height.
  // An import through modules outside `ids` (an area's index, say, that the bundle looks through to
  // the module it names) counts as an import of what lies behind them.
  const nextOf = new Map();
  const next = (id) => {
    if (nextOf.has(id)) return nextOf.get(id);
    const found = new Set();
    const seen = new Set();
    const todo = [...(info(id)?.importedIds ?? [])];
    while (todo.length > 0) {
      const n = todo.pop();
      if (seen.has(n)) continue;
      seen.add(n);
      if (ids.has(n)) found.add(n);
      else todo.push(...(info(n)?.importedIds ?? []));
    }
    nextOf.set(id, [...found]);
    return nextOf.get(id);
  };
  const index = new Map();
  const low = new Map();
  const componentOf = new Map();
  const components = [];
  const stack = [];
  let counter = 0;
  const connect = (id) => {
    index.set(id, counter);
    low.set(id, counter);
    counter++;
    stack.push(id);
    for (const n of next(id)) {
      if (!index.has(n)) {
        connect(n);
        low.set(id, Math.min(low.get(id), low.get(n)));
      } else if (!componentOf.has(n)) low.set(id, Math.min(low.get(id), index.get(n)));
    }
    if (low.get(id) === index.get(id)) {
      const members = [];
      let m;
      do {
        m = stack.pop();
        componentOf.set(m, components.length);
        members.push(m);
      } while (m !== id);
      components.push(members);
    }
  };
  for (const id of ids) if (!index.has(id)) connect(id);
  // Components come out dependencies first: each one's height is above every one it imports.
  const componentHeight = [];
  for (const [c, members] of components.entries()) {
    let h = 0;
    for (const m of members)
      for (const n of next(m))
        if (componentOf.get(n) !== c) h = Math.max(h, componentHeight[componentOf.get(n)] + 1);
    componentHeight.push(h);
  }
  const height = new Map([...ids].map((id) => [id, componentHeight[componentOf.get(id)]]));
  // Modules of one height import none of one another but within their cycle: a band may end between
  // any two cycles, of one height or not, and never within one.
  const sorted = [...ids].sort(
    (a, b) => height.get(a) - height.get(b) || componentOf.get(a) - componentOf.get(b),
  );
  const bands = [];
  let size = Number.POSITIVE_INFINITY;
  let last = -1;
  for (const id of sorted) {
    const c = componentOf.get(id);
    if (c !== last && size + sizeOf(id) > maxBytes) {
      bands.push(new Set());
      size = 0;
    }
    last = c;
    bands.at(-1).add(id);
    size += sizeOf(id);
  }
  return bands;
}

/**
 * The signed-in code's chunks, in loading order. First the modules the first screen names but leaves
 * out by tree-shaking that the signed-in code needs (`shaken`, found by a first build: the module graph
 * alone cannot tell them), then the transport's layer in bands, then each later step's layer: what its
 * start reaches that neither the first screen nor an earlier step names. The base chunks (the shaken
 * modules' bands and the transport's) are loaded one per idle step, each by its handle.
 */
export function signedInLayers(ids, info, shaken = new Set()) {
  const firstScreen = closure(
    ids.filter((id) => info(id)?.isEntry),
    info,
  );
  const sizeOf = (id) => info(id)?.code?.length ?? 0;
  const taken = new Set(firstScreen);
  const layers = [];
  let transport = new Set();
  for (const starts of stepStarts(ids, info)) {
    const layer = closure(starts, info, taken);
    for (const id of layer) taken.add(id);
    if (layer.size === 0) continue;
    if (starts.some((id) => TRANSPORT.test(id))) transport = layer;
    else layers.push(layer);
  }
  // Neighbouring layers merged up to the size; merging neighbours keeps every import backwards. The
  // main tab page keeps a chunk of its own, named after it, the last.
  const chunks = [];
  let size = Number.POSITIVE_INFINITY;
  for (const [i, layer] of layers.entries()) {
    const bytes = [...layer].reduce((n, id) => n + sizeOf(id), 0);
    const mainTab = i === layers.length - 1 && [...layer].some((id) => MAIN_TAB_PAGE.test(id));
    if (size + bytes > CHUNK_BYTES || mainTab) {
      chunks.push({ name: mainTab ? 'index_page' : `signed-in-${chunks.length + 1}`, ids: new Set() });
      size = 0;
    }
    for (const id of layer) chunks.at(-1).ids.add(id);
    size += bytes;
  }
  // The shaken modules import only what the entries name: the first screen or one another.
  const base = new Set([...shaken].filter((id) => firstScreen.has(id)));
  const bands = [
    ...dependencyBands(base, info, sizeOf, STEP_BYTES),
    ...dependencyBands(transport, info, sizeOf, STEP_BYTES),
  ].map((ids, i) => ({ name: `signed-in-base-${i + 1}`, ids }));
  return [...bands, ...chunks];
}

/** Where the first build leaves what the second one groups (the same process loads the config twice). */
const SHAKEN = Symbol.for('signed-in-chunks.shaken');

/**
 * The plugin that finds the chunks once the module graph is complete, and their chunk groups. A build
 * with `probe` set writes nothing of use: it notes the modules that the signed-in chunks import from
 * the automatic chunks, for the build that follows it.
 */
export function signedInChunks() {
  const chunkOf = new Map();
  const plugin = {
    name: 'signed-in-chunks',
    apply: 'build',
    buildEnd() {
      chunkOf.clear();
      const ids = [...this.getModuleIds()];
      const shaken = globalThis[SHAKEN]?.probe === false ? globalThis[SHAKEN].ids : new Set();
      const chunks = signedInLayers(ids, (id) => this.getModuleInfo(id), shaken);
      for (const chunk of chunks) for (const id of chunk.ids) chunkOf.set(id, chunk.name);
      // Each base chunk's handle lies in it: the last chunk's when the bands came out fewer than probed.
      const bases = chunks.filter((c) => c.name.startsWith('signed-in-base-')).length;
      for (const id of ids)
        if (id.startsWith(BASE_STEP_ID) && bases > 0)
          chunkOf.set(id, `signed-in-base-${Math.min(Number(id.slice(BASE_STEP_ID.length)), bases)}`);
    },
    resolveId(source) {
      return source.startsWith(BASE_STEP_IMPORT)
        ? BASE_STEP_ID + source.slice(BASE_STEP_IMPORT.length)
        : null;
    },
    load(id) {
      return id.startsWith(BASE_STEP_ID)
        ? `export const band = ${Number(id.slice(BASE_STEP_ID.length))};`
        : null;
    },
    transform(code, id) {
      if (!BASE_STEPS.test(id)) return null;
      const bases = globalThis[SHAKEN]?.probe === false ? (globalThis[SHAKEN].bases ?? 0) : 0;
      if (bases === 0) return null;
      if (!BASE_STEPS_LIST.test(code)) throw new Error(`${id} holds no empty signedInBaseSteps list`);
      const loaders = Array.from({ length: bases }, (_, i) => `() => import('${BASE_STEP_IMPORT}${i + 1}')`);
      return {
        code: code.replace(BASE_STEPS_LIST, `signedInBaseSteps = [${loaders.join(', ')}]`),
        map: null,
      };
    },
    generateBundle(_options, bundle) {
      if (globalThis[SHAKEN]?.probe !== true) return;
      const files = Object.values(bundle).filter((f) => f.type === 'chunk');
      const byName = new Map(files.map((f) => [f.fileName, f]));
      const ours = (f) => f.moduleIds.some((id) => chunkOf.has(id));
      const seen = new Set();
      const todo = files.filter(ours).map((f) => f.fileName);
      while (todo.length > 0) {
        const name = todo.pop();
        if (seen.has(name)) continue;
        seen.add(name);
        for (const next of byName.get(name)?.imports ?? []) todo.push(next);
      }
      // The first screen's chunks (the entry and what it imports statically) hold what it names.
      const firstScreen = new Set(firstScreenChunks(bundle).map((f) => f.fileName));
      const ids = new Set();
      for (const name of seen) {
        const f = byName.get(name);
        if (!f || firstScreen.has(name)) continue;
        for (const id of f.moduleIds) if (!chunkOf.has(id)) ids.add(id);
      }
      const layers = signedInLayers([...this.getModuleIds()], (id) => this.getModuleInfo(id), ids);
      const bases = layers.filter((c) => c.name.startsWith('signed-in-base-')).length;
      globalThis[SHAKEN] = { probe: false, ids, bases };
    },
  };
  // One group; each module's chunk is named once the graph is known.
  const group = {
    name: (id) => chunkOf.get(id) ?? null,
    debugName: 'signed-in',
    test: (id) => chunkOf.has(id),
    priority: 10,
  };
  /**
   * Whether a log is the bundler's note that a module in these chunks is also loaded on demand: meant
   * so, for such a module is loaded at idle whatever its importers do.
   */
  const intended = (log) => {
    if (log.code !== 'INEFFECTIVE_DYNAMIC_IMPORT') return false;
    const path = /^(?:\[\w+\] )?(\S+) is dynamically imported/.exec(log.message ?? '')?.[1];
    return path !== undefined && [...chunkOf.keys()].some((id) => id.endsWith(`/${path}`));
  };
  /** Whether an output file is one of these chunks' scripts. */
  const isScript = (file) => /(?:^|\/)(?:signed-in-[^/]*|index_page-[^/]*)\.js$/.test(file);
  return { plugin, group, intended, isScript };
}

/** Builds with `run` twice: once to find what the signed-in code needs of the shaken modules, once for real. */
export async function withShakenModules(run) {
  globalThis[SHAKEN] = { probe: true };
  try {
    await run(true);
    await run(false);
  } finally {
    // A later build in the process (another page) finds its own.
    globalThis[SHAKEN] = undefined;
  }
}
