// The collaboration rooms page's own state: the signed-in doctor's rooms of the collaboration type (the
// page shows and opens the first), the room number typed to join a colleague's room, and the steps of
// that join. It lives as long as its page.

import type { BuildContext } from '../../app_common/navigation/route';
import { ChangeNotifier } from '../../app_common/state/change_notifier';
import { TextEditingController } from '../../app_common/widget/text_editing_controller';
import { Toast } from '../../app_common/widget/toast';
import { CallCollaborationPage } from '../../pelundo_rtc';
import type { RoomModel } from './model/room_model';
import { RemoteSendMethod } from './remote_send_method';

export const ROOM_LOOKUP_FAILED = '获取房间失败';

function blurInput(): void {
  if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement)
    document.activeElement.blur();
}

export class RemoteSendState extends ChangeNotifier {
  doctorCode: string | null = null;
  roomList: readonly RoomModel[] = [];
  readonly roomNoController = new TextEditingController();

  /** Loads the doctor's rooms; without one, has one created and lists once more. */
  async init(doctorCode: string): Promise<void> {
    this.doctorCode = doctorCode;
    await this.getRoomList();
    if (this.roomList.length > 0) return;
    await this._createRoom();
    await this.getRoomList();
  }

  /** Replaces the rooms from the server; any result but an accepted list leaves none. */
  async getRoomList(): Promise<void> {
    const r = await RemoteSendMethod.doctorRoomList(this.doctorCode ?? '');
    this.roomList = r.kind === 'ok' ? r.value : [];
    this.notifyListeners();
  }

  async _createRoom(): Promise<void> {
    await RemoteSendMethod.createRoom();
  }

  /** The doctor's first room, which the page shows and opens. */
  get ownRoom(): RoomModel | null {
    return this.roomList[0] ?? null;
  }

  /** Enters the doctor's own room; nothing without one. */
  openOwnRoom(context: BuildContext): Promise<unknown> {
    const room = this.ownRoom;
    if (!room) return Promise.resolve(undefined);
    return CallCollaborationPage.go(context, { roomId: room.roomId, doctorCode: this.doctorCode ?? '' });
  }

  /**
   * Looks the room of a number up, joins it as a doctor and enters it. A failed or empty look-up says
   * "获取房间失败"; a look-up without a room id, or a join the service does not confirm, opens nothing.
   */
  async joinRoomByNo(context: BuildContext, doctorCode: string, roomNo: string): Promise<unknown> {
    blurInput();
    const found = await RemoteSendMethod.getRoomByNo(roomNo);
    if (found.kind !== 'ok' || found.value === null) {
      Toast.show(ROOM_LOOKUP_FAILED);
      return undefined;
    }
    const roomId = found.value.roomId;
    if (roomId === null) return undefined;
    const join = await RemoteSendMethod.joinRoom(roomId, doctorCode);
    if (join.kind !== 'ok' || !join.value) return undefined;
    return CallCollaborationPage.go(context, { roomId, doctorCode });
  }

  override dispose(): void {
    this.roomNoController.dispose();
    super.dispose();
  }
}
