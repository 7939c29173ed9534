// The member centre's and the doctor profile's own pictures ("assets/setting.png", "assets/9.png"…).

import { type AssetResolver, createAssetResolver } from '../../app_common/widget/app_assets';

const bundled = import.meta.glob('./assets/**/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

export const memberAsset: AssetResolver = createAssetResolver(bundled);
