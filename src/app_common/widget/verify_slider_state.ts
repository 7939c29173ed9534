// The sliding puzzle's state: where the handle and the piece stand, the puzzle on show, and the check
// of the slid distance when the handle is let go. The check is the caller's request: the kit knows no path.

import type { ServiceResult } from '../net/service_call';
import { ChangeNotifier } from '../state/change_notifier';
import { Toast } from './toast';
import { pixels, puzzleFromMessage, type VerifyImgInfo } from './verify_img_info';

export const SOLVED_TEXT = '验证成功，请重新输入正确的登录信息。';
/** The handle's width: the finger may not take it past the puzzle's right edge. */
export const HANDLE_SIZE = 50;
const NEW_PUZZLE_DELAY_MS = 1000;

/** Accepted: solved; refused with code 10: the next puzzle stands in the reply's msg. */
export type PuzzleCheck = (params: {
  userName: string;
  slidingDistance: number;
}) => Promise<ServiceResult<unknown>>;

/** The refusal that hands out a new puzzle. */
const NEW_PUZZLE_CODE = 10;

export class VerifySliderState extends ChangeNotifier {
  slidingDistance = 0;
  newestInfo: VerifyImgInfo;
  /** true: the track reads "滑块完成上方拼图"; false: "请重新完成拼图". */
  guideShown = true;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(
    readonly imgInfo: VerifyImgInfo,
    /** Closes the route that holds the slider once the puzzle is solved. */
    private readonly onSolved: () => void,
    private readonly check: PuzzleCheck,
  ) {
    super();
    this.newestInfo = imgInfo;
  }

  dragStart(): void {
    this.slidingDistance = 0;
  }

  /** x: the finger's horizontal position on the screen. Outside the first puzzle's track: back to 0. */
  dragUpdate(x: number): void {
    const max = pixels(this.imgInfo.width) - HANDLE_SIZE;
    this.slidingDistance = x >= 0 && x <= max ? x : 0;
    this.notifyListeners();
  }

  /** Sends the distance; a solved puzzle closes, a failed one is replaced after a second. */
  async dragEnd(): Promise<void> {
    const result = await this.check({
      userName: this.imgInfo.userName,
      slidingDistance: this.slidingDistance,
    });
    if (this.closed) return;
    if (result.kind === 'ok') {
      Toast.show(SOLVED_TEXT);
      this.onSolved();
      return;
    }
    if (result.kind !== 'refused' || result.code !== NEW_PUZZLE_CODE) return;
    // The raw msg: the puzzle may come as an object as well as JSON text.
    const next = puzzleFromMessage(result.reply.msg, this.imgInfo.userName);
    if (!next) return;
    this.slidingDistance = 0;
    this.guideShown = false;
    this.notifyListeners();
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.closed) return;
      this.guideShown = true;
      this.newestInfo = next;
      this.notifyListeners();
    }, NEW_PUZZLE_DELAY_MS);
  }

  override dispose(): void {
    this.closed = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    super.dispose();
  }
}
