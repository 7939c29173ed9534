// The password pages' own pictures ("assets/login-phone.png", "assets/code.png" and the like).

import { type AssetResolver, createAssetResolver } from '../../app_common/widget/app_assets';

const bundled = import.meta.glob('./assets/**/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

export const accountAsset: AssetResolver = createAssetResolver(bundled);
