// One hospital article ("医院资讯") as the basic public service lists it.

import { F } from '../../../app_common/model/field_kinds';
import { BaseDomain, defineRecord } from '../../../app_common/model/record_kit';
import { RowTypeRegistry } from '../../../app_common/model/row_type_registry';

export class HealthInformationModel extends defineRecord(
  'HealthInformationModel',
  {
    /** The article's identifier, which its web page address carries. */
    id: F.text(),
    typeId: F.text(),
    title: F.text(),
    author: F.text(),
    /** The article body as HTML. */
    content: F.text(),
    originOrReprinted: F.text(),
    reprintedLink: F.text(),
    /** Stored path of the cover picture; "" when the article has none. */
    coverPic: F.text(),
    publishStatus: F.text(),
    wordCount: F.text(),
    canAllRead: F.text(),
    browseCount: F.int(),
    praiseCount: F.int(),
    healthOrNotice: F.text(),
    status: F.text(),
    /** Shown as it stands in the row. */
    createDate: F.text(),
    createUser: F.text(),
    createDept: F.text(),
    updateDate: F.text(),
    updateDept: F.text(),
    updateUser: F.text(),
    publishTime: F.text(),
    publishByType: F.text(),
    createDeptName: F.text(),
    isPraised: F.text(),
    collected: F.bool(),
    typeName: F.text(),
    summary: F.text(),
  },
  'value',
  BaseDomain,
) {}

RowTypeRegistry.register(HealthInformationModel);
