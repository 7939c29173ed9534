// The article service's call and the address of an article's web page.

import { Config } from '../../app_common/config/config';
import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import { isJsonMap, type JsonMap, jsonTypeName, RecordTypeError } from '../../app_common/model/json_value';
import { type ReplyReader, ServiceCall } from '../../app_common/net/service_call';
import { Log } from '../../app_common/util/log';
import { HealthInformationModel } from './model/health_information_model';

export const HEALTH_PAGE_SIZE = '10';

/** One page of articles: the rows as the server sent them (those that read) and the page count. */
export interface ArticlePage {
  readonly rows: readonly JsonMap[];
  readonly totalPage: number;
}

/** A row that does not read as an article is left out, so that one bad row never breaks the list. */
function readsAsArticle(row: unknown): row is JsonMap {
  if (!isJsonMap(row)) return false;
  try {
    HealthInformationModel.fromJson(row);
    return true;
  } catch (e) {
    if (!(e instanceof RecordTypeError)) throw e;
    return false;
  }
}

/** "data" holds the rows; "totalPage" stands beside it (a whole number, or its decimal text). */
const articlePage: ReplyReader<ArticlePage> = {
  read: (envelope) => {
    const data = envelope.data ?? [];
    if (!Array.isArray(data)) throw new RecordTypeError('an array', jsonTypeName(data), ['data']);
    const rows = data.filter(readsAsArticle);
    if (rows.length < data.length) Log.d('医院资讯：跳过无法读取的行数', data.length - rows.length);
    const raw = envelope.totalPage;
    const totalPage =
      typeof raw === 'number' && Number.isFinite(raw)
        ? Math.trunc(raw)
        : typeof raw === 'string' && /^\s*\d+\s*$/.test(raw)
          ? Number.parseInt(raw, 10)
          : 0;
    return { rows, totalPage };
  },
};

export const HealthInformationMethod = {
  /** A page of the hospital's articles, newest first, matching the keywords ("" for all). */
  healthList: (pageNum: number, keywords: string) =>
    ServiceCall.post(
      DoctorUrlConfig.healthList,
      { newsOrNotice: '2', pageNum, pageSize: HEALTH_PAGE_SIZE, keywords, sortOrder: 'desc' },
      articlePage,
    ),
};

/**
 * The article's web page: the token stands before the "/#/" route, as the hospital's page reads it;
 * the id is encoded, so that no id can add to the route or its query.
 */
export function articleAddress(token: string, id: string): string {
  return `${Config.apiHost.baseUrl}/health-mobile/?env=doctor&token=${token}/#/article?id=${encodeURIComponent(id)}`;
}
