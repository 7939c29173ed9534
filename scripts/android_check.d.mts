/**
 * Types the checks exported by android_check.mjs for the TypeScript test.
 */
export function androidFiles(root: string): string[];
export function staleAndroidFiles(root: string, files: string[]): string[];
export function wiringProblems(root: string): Promise<string[]>;
export function versionProblems(root: string): string[];
