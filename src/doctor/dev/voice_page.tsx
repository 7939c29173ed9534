// The development page of hold-to-talk: the button of the chat's input bar alone, what the last
// recording gave (its type, size, counted seconds and whether the browser plays it back) and, for a
// stored recording named by the route's argument, its voice bubble with the player. Registered only in
// builds that are not the release environment.

import { type ReactNode, useState } from 'react';
import { useBuildContext } from '../../app_common/navigation/navigator_host';
import { PageScaffold } from '../../app_common/widget/page_scaffold';
import { VideoState } from '../../pelundo_rtc/call/video_state';
import { ChatState } from '../../pelundo_rtc/chat/chat_state';
import { ChatReceiveInfoModel } from '../../pelundo_rtc/chat/model/chat_receive_info_model';
import { ChatSendVoiceMsgPage } from '../../pelundo_rtc/voice/chat_send_voice_msg_page';
import { VoiceMainPage } from '../../pelundo_rtc/voice/voice_main_page';
import { VoicePlayer } from '../../pelundo_rtc/voice/voice_player';

interface Recording {
  path: string;
  type: string;
  size: number;
  seconds: number;
  /** The first bytes' box type ("ftyp" for MP4). */
  box: string;
  url: string;
}

/** The route's argument: {"voicePath": a stored recording} shows its bubble. */
function storedVoice(args: unknown): ChatReceiveInfoModel | null {
  const path = (args as { voicePath?: unknown } | null)?.voicePath;
  if (typeof path !== 'string') return null;
  return ChatReceiveInfoModel.fromJson({
    chatType: '7',
    chatCode: 'DEV-VOICE',
    chatContent: JSON.stringify({ voicePath: path, voiceTime: 2 }),
    sendUserCode: 'dev-patient',
    isRead: '1',
  });
}

export function VoicePage(): ReactNode {
  const context = useBuildContext();
  const [stored] = useState(() => storedVoice(context.route?.arguments));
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
      {stored && (
        <div data-dev-stored-voice="" style={{ padding: 16 }}>
          <ChatSendVoiceMsgPage
            message={stored}
            packageName="doctor"
            own={false}
            index={0}
            chat={context.read(ChatState)}
            model={null}
          />
          <VoicePlayer />
        </div>
      )}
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
