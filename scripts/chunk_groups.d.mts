/*
 * Types the build's chunk grouping, in which `plugin` works out each module's chunk and `group`
 * then answers from that result.
 */
import type { Plugin } from 'vite';

export function signedInChunks(): {
  plugin: Plugin;
  isScript: (file: string) => boolean;
  intended: (log: { code?: string; message?: string }) => boolean;
  group: {
    name: (id: string) => string | null;
    debugName: string;
    test: (id: string) => boolean;
    priority: number;
  };
};

/**
 * Awaits `run(true)`, then `run(false)`; when the first rejects, the second never starts.
 */
export function withShakenModules(run: (probe: boolean) => Promise<unknown>): Promise<void>;

export function signedInLayers(
  ids: readonly string[],
  info: (id: string) => {
    isEntry: boolean;
    importedIds: readonly string[];
    dynamicallyImportedIds: readonly string[];
    code: string | null;
  } | null,
  shaken?: ReadonlySet<string>,
): { name: string; ids: Set<string> }[];
