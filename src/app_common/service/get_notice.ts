import { CustomerUrlConfig } from '../config/customer_url_config';
import { isJsonMap } from '../model/json_value';
import { NoticeModel, type NoticeType } from '../model/notice_model';
import { NetUtil } from '../net/net_util';

export class GetNotice {
  /**
   * The notice a hospital configured under the type's title, or null. A request that gives no reply at
   * all (a transport failure or an expired login) fails, and the caller's await with it.
   */
  static async getNotice(type: NoticeType, orgId: string): Promise<NoticeModel | null> {
    const reply = await NetUtil.postJson(CustomerUrlConfig.configNotices, {
      orgId,
      hosAreaId: '',
      noticeType: type.title,
    });
    if (reply === null || reply === undefined) throw new Error(`${type.title} 获取失败`);
    if (!isJsonMap(reply) || reply.code !== 0 || !isJsonMap(reply.data)) return null;
    return NoticeModel.fromJson(reply.data);
  }
}
