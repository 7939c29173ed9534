// The call of the nursing conversations: one page of the orders the signed-in user takes part in.

import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import { NurseMessageModel } from '../../../app_common/model/nursing/nurse_message_model';
import { ServiceCall } from '../../../app_common/net/service_call';
import { type ListPageFetch, pageOf } from '../../../app_common/widget/list_page_reply';

export const NURSE_MESSAGE_PAGE_SIZE = 10;

export const NurseMessageMethod = {
  list: ((pageNum) => {
    const path = DoctorUrlConfig.nurseMessageList;
    const body = { clientType: 'doctor', pageNum, pageSize: NURSE_MESSAGE_PAGE_SIZE };
    return ServiceCall.post(path, body, pageOf<NurseMessageModel>(NurseMessageModel, path));
  }) as ListPageFetch<NurseMessageModel>,
};
