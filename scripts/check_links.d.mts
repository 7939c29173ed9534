/**
 * Types the link checker's two functions; file paths are relative to `root`.
 */
export function brokenLinks(root: string, files: string[]): string[];
export function markdownFiles(root: string): string[];
