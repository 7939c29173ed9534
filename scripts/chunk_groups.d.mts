import type { Plugin } from 'vite';

export function signedInChunks(): {
  plugin: Plugin;
  group: { name: string; test: (id: string) => boolean; maxSize: number; priority: number };
};
