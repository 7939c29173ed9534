import { CustomerUrlConfig } from '../config/customer_url_config';
import { NoticeModel, type NoticeType } from '../model/notice_model';
import { Reply, ServiceCall } from '../net/service_call';

export class GetNotice {
  /**
   * The notice a hospital configured under the type's title, or null. A request that gives no reply at
   * all (a transport failure or an expired login) fails, and the caller's await with it.
   */
  static async getNotice(type: NoticeType, orgId: string): Promise<NoticeModel | null> {
    const r = await ServiceCall.post(
      CustomerUrlConfig.configNotices,
      { orgId, hosAreaId: '', noticeType: type.title },
      Reply.optionalRecord<NoticeModel>(NoticeModel),
    );
    if (r.kind === 'failed' && r.reason === 'transport') throw new Error(`${type.title} 获取失败`);
    return r.kind === 'ok' ? r.value : null;
  }
}
