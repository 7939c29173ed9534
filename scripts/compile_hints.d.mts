/*
 * Types the hint plugin and its chunk walk for TypeScript code that imports compile_hints.mjs.
 */
import type { Plugin } from 'vite';

export const ALL_FUNCTIONS_CALLED_ON_LOAD: string;

export function firstScreenChunks<C extends { type: string; fileName: string }>(
  bundle: Record<string, C | { type: string }>,
): C[];

export function firstScreenCompileHints(): Plugin;
