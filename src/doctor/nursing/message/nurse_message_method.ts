// The call of the nursing conversations: one page of the orders the signed-in user takes part in.

import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import { ServiceCall } from '../../../app_common/net/service_call';
import { type ListPageFetch, pageOf } from '../../../app_common/widget/list_page_reply';
import { NurseMessageModel } from '../model/nurse_message_model';

export const NURSE_MESSAGE_PAGE_SIZE = 10;

export const NurseMessageMethod = {
  list: ((pageNum) => {
    const path = DoctorUrlConfig.nurseMessageList;
    const body = { clientType: 'doctor', pageNum, pageSize: NURSE_MESSAGE_PAGE_SIZE };
    return ServiceCall.post(path, body, pageOf<NurseMessageModel>(NurseMessageModel, path));
  }) as ListPageFetch<NurseMessageModel>,
};
