// The chunks of what loads once the login page is on screen and the page idle: the main tab page, the
// HTTP transport and the areas' later states. Left to the automatic splitting they came as some 130
// small files (one per set of importers); here everything that only they reach is put in a few larger
// chunks, and the first screen keeps its own modules.

const AREA_INDEX = /[\\/]src[\\/]doctor[\\/][^\\/]+[\\/]index\.tsx?$/;
const STATES = /_states\.tsx?$/;
const WAVE_FILES = [
  /[\\/]src[\\/]doctor[\\/]main_tab[\\/]pages[\\/]index_page\.tsx$/,
  /[\\/]src[\\/]app_common[\\/]net[\\/]axios_client\.ts$/,
];
/** Roughly the size of each chunk of the group, in bytes of source. */
const CHUNK_BYTES = 400 * 1024;

/** Every module reached from `starts` through static imports (and dynamic ones with `dynamic`). */
function closure(starts, info, dynamic = false) {
  const seen = new Set();
  const todo = [...starts];
  while (todo.length > 0) {
    const id = todo.pop();
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of info(id)?.importedIds ?? []) todo.push(next);
    if (dynamic) for (const next of info(id)?.dynamicallyImportedIds ?? []) todo.push(next);
  }
  return seen;
}

/** The plugin that finds the group's modules once the module graph is complete, and the group itself. */
export function signedInChunks() {
  const wave = new Set();
  const plugin = {
    name: 'signed-in-chunks',
    buildEnd() {
      wave.clear();
      const ids = [...this.getModuleIds()];
      const info = (id) => this.getModuleInfo(id);
      const first = closure(
        ids.filter((id) => info(id)?.isEntry),
        info,
      );
      const starts = [];
      for (const id of ids) {
        if (WAVE_FILES.some((f) => f.test(id))) starts.push(id);
        if (AREA_INDEX.test(id)) {
          for (const d of info(id)?.dynamicallyImportedIds ?? []) if (STATES.test(d)) starts.push(d);
        }
      }
      for (const id of closure(starts, info)) if (!first.has(id)) wave.add(id);
    },
  };
  const group = { name: 'signed-in', test: (id) => wave.has(id), maxSize: CHUNK_BYTES, priority: 10 };
  return { plugin, group };
}
