import { Config } from '../config/config';
import { BaseDataModel } from '../model/base_data_model';
import { PatientInfo } from '../model/hos_perms';
import { isJsonMap } from '../model/json_value';
import { NetUtil } from '../net/net_util';

export const DATA_ERROR = '数据异常';

export class BaseDataMethod {
  /** A dictionary: the service answers with a bare list; anything else fails with "数据异常". */
  static async getBaseDataList(url: string): Promise<BaseDataModel[]> {
    const reply = await NetUtil.getJson(url);
    if (!Array.isArray(reply)) throw new Error(DATA_ERROR);
    return reply.map((e) => BaseDataModel.fromJson(e));
  }

  /** A patient's account, read from the reply's data; a missing reply or data fails the call. */
  static async getUserInfo(patientCode: string): Promise<PatientInfo> {
    const reply = await NetUtil.postJson(`${Config.apiHost.patientHost}/hos/patientinfo/info`, {
      patientCode,
    });
    if (!isJsonMap(reply) || !isJsonMap(reply.data)) throw new Error(DATA_ERROR);
    return PatientInfo.fromJson(reply.data);
  }
}
