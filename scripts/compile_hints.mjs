// V8 compiles a function on the main thread the first time it is called. The first screen's scripts
// run nearly whole before the login page's first frame (React, the root view, the login page), so
// that compiling held the start-up's two long tasks. Marked with V8's hint that all their functions
// are called on load, they are compiled while they stream in, off the main thread. The signed-in
// chunks load at idle, a few functions at a time, and stay compiled on demand.

/** V8's explicit compile hint for a whole file; it counts only as the file's first line. */
export const ALL_FUNCTIONS_CALLED_ON_LOAD = '//# allFunctionsCalledOnLoad';

/** The chunks a page loads before any lazy import: the entries and what they import statically. */
export function firstScreenChunks(bundle) {
  const chunks = new Map(
    Object.values(bundle)
      .filter((f) => f.type === 'chunk')
      .map((f) => [f.fileName, f]),
  );
  const todo = [...chunks.values()].filter((c) => c.isEntry).map((c) => c.fileName);
  const seen = new Set();
  while (todo.length > 0) {
    const name = todo.pop();
    if (seen.has(name) || !chunks.has(name)) continue;
    seen.add(name);
    todo.push(...chunks.get(name).imports);
  }
  return [...seen].map((name) => chunks.get(name));
}

/** Puts the hint on the first screen's chunks, their source maps moved down the one line. */
export function firstScreenCompileHints() {
  return {
    name: 'first-screen-compile-hints',
    apply: 'build',
    // Last: the preload helper's list is put at the head of a chunk as the bundle is written.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of firstScreenChunks(bundle)) {
          if (chunk.code.startsWith(ALL_FUNCTIONS_CALLED_ON_LOAD)) continue;
          chunk.code = `${ALL_FUNCTIONS_CALLED_ON_LOAD}\n${chunk.code}`;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source);
            json.mappings = `;${json.mappings}`;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}
