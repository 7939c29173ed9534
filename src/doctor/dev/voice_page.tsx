// The development page of hold-to-talk: the button of the chat's input bar alone, and what the last
// recording gave (its type, size, counted seconds and whether the browser plays it back). Registered only
// in builds that are not the release environment.

import { type ReactNode, useState } from 'react';
import { useBuildContext } from '../../app_common/navigation/navigator_host';
import { PageScaffold } from '../../app_common/widget/page_scaffold';
import { VideoState } from '../../pelundo_rtc/call/video_state';
import { VoiceMainPage } from '../../pelundo_rtc/voice/voice_main_page';

interface Recording {
  path: string;
  type: string;
  size: number;
  seconds: number;
  /** The first bytes' box type ("ftyp" for MP4). */
  box: string;
  url: string;
}

export function VoicePage(): ReactNode {
  const context = useBuildContext();
  const [recording, setRecording] = useState<Recording | null>(null);
  const onRecorded = (path: string, file: File, seconds: number): void => {
    void file
      .slice(4, 8)
      .text()
      .then((box) =>
        setRecording((old) => {
          if (old) URL.revokeObjectURL(old.url);
          return { path, type: file.type, size: file.size, seconds, box, url: URL.createObjectURL(file) };
        }),
      );
  };
  return (
    <PageScaffold page="dev-voice" title="按住说话" bandHeight={0}>
      <div style={{ display: 'flex', padding: 16 }}>
        <VoiceMainPage video={context.read(VideoState)} onRecorded={onRecorded} />
      </div>
      {recording && (
        <div data-dev-recording="" style={{ padding: 16, fontSize: 14 }}>
          <div data-recording-path="">{recording.path}</div>
          <div data-recording-type="">{recording.type}</div>
          <div data-recording-size="">{recording.size}</div>
          <div data-recording-seconds="">{recording.seconds}</div>
          <div data-recording-box="">{recording.box}</div>
          <audio data-recording-audio="" src={recording.url} controls preload="auto" />
        </div>
      )}
    </PageScaffold>
  );
}
