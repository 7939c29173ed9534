// The staff app's own packaged images ("assets/jiahao.png", "assets/workbench/…").

import { type AssetResolver, createAssetResolver } from '../../../app_common/widget/app_assets';

const bundled = import.meta.glob('../../assets/**/*.{svg,png,jpg,jpeg,webp,gif}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

export const doctorAsset: AssetResolver = createAssetResolver(bundled);
