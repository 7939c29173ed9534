// The hold-to-talk button of the input bar: pressing records (the overlay in the middle of the screen
// follows the microphone's level), releasing ends the recording, which goes to the input bar with its
// whole seconds counted. A recording stops by itself after 60 seconds; the button is refused while the
// call shows video.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { createVoiceRecorder, type VoiceRecorder } from '../../app_common/device/voice_recorder';
import { useBuildContext } from '../../app_common/navigation/navigator_host';
import { type Overlay, OverlayEntry } from '../../app_common/navigation/overlay';
import { useNotifier } from '../../app_common/state/use_notifier';
import { cssColor, h, sp } from '../../app_common/style/units';
import { Log } from '../../app_common/util/log';
import { AssetImage } from '../../app_common/widget/asset_image';
import { Toast } from '../../app_common/widget/toast';
import type { VideoState } from '../call/video_state';
import { VoiceState } from './voice_state';

export interface VoiceMainPageProps {
  video: VideoState;
  /** The recorded file's path, the file and the whole seconds counted. */
  onRecorded: (path: string, file: File, seconds: number) => void;
}

/** Counted seconds after which a recording stops by itself. */
export const MAX_RECORD_SECONDS = 60;

/** The recording of one button: its count, timer and overlay, apart from the view. */
export class HoldToTalk {
  seconds = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private overlayEntry: OverlayEntry | null = null;
  /** A press is recording (released neither by the finger nor by the cap). */
  private recording = false;
  /** The recording started last has not been handed over yet. */
  private awaitingReport = false;

  constructor(
    private readonly recorder: VoiceRecorder,
    private readonly voice: VoiceState,
    private readonly host: {
      video: () => VideoState;
      overlay: () => Overlay | null;
      onRecorded: (path: string, file: File, seconds: number) => void;
      onRecordingChanged: (recording: boolean) => void;
    },
  ) {}

  init(): void {
    try {
      void this.recorder
        .init({
          onStart: () => Log.d('开始录音'),
          onStop: (path, file) => this.onStop(path, file),
          onAmplitude: (amplitude) => this.voice.setVoiceIcon(Number(amplitude)),
        })
        .then(
          (ok) => Log.d(ok ? '初始化成功' : '初始化失败'),
          (e) => Log.e('初始化录音出现异常了', e),
        );
    } catch (e) {
      Log.e('初始化录音出现异常了', e);
    }
  }

  press(): void {
    if (this.host.video().sessions.length > 0) {
      Toast.show('视频中，无法使用此功能');
      return;
    }
    if (this.recording) return;
    this.recording = true;
    this.host.onRecordingChanged(true);
    this.voice.setVoiceIcon(0);
    this.showOverlay();
    this.awaitingReport = true;
    try {
      void this.recorder.start().catch((e) => Log.e('开始录音出现异常了', e));
    } catch (e) {
      Log.e('开始录音出现异常了', e);
    }
    this.seconds = 0;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** The finger left the button, or the cap was reached; nothing when no recording runs. */
  release(): void {
    if (!this.recording) return;
    this.recording = false;
    this.host.onRecordingChanged(false);
    this.cancelTimer();
    try {
      this.recorder.stop();
    } catch (e) {
      Log.e('停止录音出现异常了', e);
    }
    this.removeOverlay();
  }

  dispose(): void {
    this.recording = false;
    this.awaitingReport = false;
    this.cancelTimer();
    this.removeOverlay();
    this.recorder.release();
    this.seconds = 0;
  }

  private tick(): void {
    if (this.seconds === MAX_RECORD_SECONDS) {
      this.cancelTimer();
      this.release();
    } else {
      this.seconds++;
    }
  }

  private onStop(path: string, file: File): void {
    // One recording, one report.
    if (!this.awaitingReport) return;
    this.awaitingReport = false;
    this.host.onRecorded(path, file, this.seconds);
    this.seconds = 0;
  }

  private cancelTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private showOverlay(): void {
    if (this.overlayEntry?.mounted) return;
    const overlay = this.host.overlay();
    if (!overlay) return;
    const voice = this.voice;
    this.overlayEntry = new OverlayEntry(() => <RecordingOverlay voice={voice} />);
    overlay.insert(this.overlayEntry);
  }

  private removeOverlay(): void {
    this.overlayEntry?.remove();
    this.overlayEntry = null;
  }
}

function RecordingOverlay(props: { voice: VoiceState }): ReactNode {
  const icon = useNotifier(props.voice, (v) => v?.voiceIcon ?? '');
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        data-voice-overlay=""
        style={{
          width: 160,
          height: 160,
          borderRadius: 10,
          background: cssColor(0xff77797a),
          opacity: 0.8,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetImage name={icon} width={100} height={100} />
        <span style={{ color: cssColor(0xffffffff), fontSize: 14 }}>松开结束</span>
      </div>
    </div>
  );
}

export function VoiceMainPage(props: VoiceMainPageProps): ReactNode {
  const context = useBuildContext();
  const [recording, setRecording] = useState(false);
  const latest = useRef(props);
  latest.current = props;
  const talk = useRef<HoldToTalk | null>(null);

  useEffect(() => {
    const made = new HoldToTalk(createVoiceRecorder(), context.read(VoiceState), {
      video: () => latest.current.video,
      overlay: () => context.navigator.overlay,
      onRecorded: (path, file, seconds) => latest.current.onRecorded(path, file, seconds),
      onRecordingChanged: setRecording,
    });
    made.init();
    talk.current = made;
    return () => {
      made.dispose();
      talk.current = null;
    };
  }, [context]);

  const end = (): void => talk.current?.release();
  return (
    <div
      role="button"
      data-voice-button={recording ? 'recording' : ''}
      onPointerDown={(e) => {
        try {
          // The release is heard even when the finger slides off the button.
          e.currentTarget.setPointerCapture(e.pointerId);
        } catch {
          // a pointer the browser does not track
        }
        talk.current?.press();
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onContextMenu={(e) => e.preventDefault()}
      style={{
        flex: 1,
        height: h(70),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 5,
        border: `1px solid ${cssColor(0xffdddddd)}`,
        background: recording ? 'rgba(158, 158, 158, 0.2)' : cssColor(0xffffffff),
        fontSize: sp(30),
        userSelect: 'none',
        WebkitUserSelect: 'none',
        touchAction: 'none',
        cursor: 'pointer',
      }}
    >
      {recording ? '松开 结束' : '按住 说话'}
    </div>
  );
}
