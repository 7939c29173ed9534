export function firstScreenGzip(dir: string): number;
