import type { Plugin } from 'vite';

export function signedInChunks(): {
  plugin: Plugin;
  intended: (log: { code?: string; message?: string }) => boolean;
  group: {
    name: (id: string) => string | null;
    debugName: string;
    test: (id: string) => boolean;
    priority: number;
  };
};

export function withShakenModules(run: (probe: boolean) => Promise<unknown>): Promise<void>;
