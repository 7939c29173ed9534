// The workbench's own pictures ("assets/home-bg.png", "assets/rili.png" and the like).

import { type AssetResolver, createAssetResolver } from '../../app_common/widget/app_assets';

const bundled = import.meta.glob('./assets/**/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

export const workbenchAsset: AssetResolver = createAssetResolver(bundled);
