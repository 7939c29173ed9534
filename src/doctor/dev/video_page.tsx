// The development page of the video page: opens it for the web host's clip, its HLS form, a video that
// is not there and an address that is not http(s), as a hospital page's channel would.

import type { ReactNode } from 'react';
import { Config } from '../../app_common/config/config';
import { useBuildContext } from '../../app_common/navigation/navigator_host';
import { PageScaffold } from '../../app_common/widget/page_scaffold';
import { openVideoViewPage } from '../web';

const VIDEOS: readonly { label: string; name: string; path: () => string }[] = [
  { label: 'MP4 视频', name: 'counter.final.mp4', path: () => `${Config.apiHost.baseUrl}/media/counter.mp4` },
  { label: 'HLS 视频', name: 'counter.m3u8', path: () => `${Config.apiHost.baseUrl}/media/hls/index.m3u8` },
  { label: '不存在的视频', name: 'missing.mp4', path: () => `${Config.apiHost.baseUrl}/media/missing.mp4` },
  { label: '非 http 地址', name: 'script.mp4', path: () => 'javascript:alert(1)' },
];

export function VideoDevPage(): ReactNode {
  const context = useBuildContext();
  return (
    <PageScaffold page="dev-video" title="视频播放">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        {VIDEOS.map((v) => (
          <button
            key={v.label}
            type="button"
            data-dev-video={v.name}
            onClick={() => openVideoViewPage(context, v.path(), v.name)}
            style={{ padding: 12, fontSize: 16 }}
          >
            {v.label}
          </button>
        ))}
      </div>
    </PageScaffold>
  );
}
