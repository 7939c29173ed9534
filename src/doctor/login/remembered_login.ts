import { LoginInModel } from '../../app_common/model/login_in_model';
import { SpUtil } from '../../app_common/storage/sp_util';
import { Log } from '../../app_common/util/log';

/** The remembered login ("userAndPwdKey"), or null when none is stored or it cannot be read. */
export function remembered(): LoginInModel | null {
  const text = SpUtil.getString('userAndPwdKey') ?? '';
  if (text === '') return null;
  try {
    return LoginInModel.fromJson(JSON.parse(text));
  } catch (e) {
    Log.e('记住的登录信息无法读取：', e);
    return null;
  }
}
