// A history or catch-up reply, read from the whole reply: its keys stand beside `code` and `msg`.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';
import { ChatReceiveInfoModel } from './chat_receive_info_model';

export class HistoryMsgInfoModel extends defineRecord(
  'HistoryMsgInfoModel',
  {
    currPage: F.int(),
    data: F.list(ChatReceiveInfoModel),
    totalPage: F.int(),
    pageSize: F.int(),
    totalCount: F.int(),
    /** The smallest row number of the room. */
    minRowNum: F.int(),
  },
  'value',
) {}
