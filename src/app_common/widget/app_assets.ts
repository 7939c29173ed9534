// Packaged images by the names the screens use ("assets/norecord.png"). The drawings are bundled files
// of any image format; a name is matched by its path under assets/ without the extension.

export type AssetResolver = (name: string) => string;

const key = (path: string): string =>
  path
    .replace(/^(\.\.\/)*(.*\/)?assets\//, '')
    .replace(/^assets\//, '')
    .replace(/\.[a-z0-9]+$/i, '');

/** A resolver over bundled files (from import.meta.glob); unknown names stay as given, relative. */
export function createAssetResolver(files: Record<string, string>): AssetResolver {
  const table = new Map<string, string>();
  for (const [path, url] of Object.entries(files)) table.set(key(path), url);
  return (name) => table.get(key(name)) ?? name;
}

const bundled = import.meta.glob('../assets/**/*.{svg,png,jpg,jpeg,webp,gif}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

/** An image of the shared library's package ("app_common"). */
export const appCommonAsset: AssetResolver = createAssetResolver(bundled);
