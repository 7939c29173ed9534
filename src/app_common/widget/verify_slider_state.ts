// The sliding puzzle's state: where the handle and the piece stand, the puzzle on show, and the check
// of the slid distance when the handle is let go.

import { isJsonMap } from '../model/json_value';
import { CommonMethod } from '../service/common_method';
import { ChangeNotifier } from '../state/change_notifier';
import { Toast } from './toast';
import { pixels, puzzleFromMessage, type VerifyImgInfo } from './verify_img_info';

export const SOLVED_TEXT = '验证成功，请重新输入正确的登录信息。';
/** The handle's width: the finger may not take it past the puzzle's right edge. */
export const HANDLE_SIZE = 50;
const NEW_PUZZLE_DELAY_MS = 1000;

export type PuzzleCheck = (params: { userName: string; slidingDistance: number }) => Promise<unknown>;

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
    private readonly check: PuzzleCheck = (p) => CommonMethod.checkImgVerify(p),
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
    const reply = await this.check({
      userName: this.imgInfo.userName,
      slidingDistance: this.slidingDistance,
    });
    if (this.closed || !isJsonMap(reply)) return;
    if (reply.code === 0) {
      Toast.show(SOLVED_TEXT);
      this.onSolved();
      return;
    }
    if (reply.code !== 10) return;
    const next = puzzleFromMessage(reply.msg, this.imgInfo.userName);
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
