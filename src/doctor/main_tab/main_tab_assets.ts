// The bottom bar's icons ("assets/workbench/workbench.png" and the like).

import { type AssetResolver, createAssetResolver } from '../../app_common/widget/app_assets';

const bundled = import.meta.glob('./assets/**/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

export const mainTabAsset: AssetResolver = createAssetResolver(bundled);
