// Records of the convenience outpatient service: an order with its goods lines, and a cart line.

import { F } from './field_kinds';
import { BaseDomain, defineRecord } from './record_kit';
import { RowTypeRegistry } from './row_type_registry';

/** One goods line of an order. */
export class OrderGoodsKindInfoList extends defineRecord(
  'OrderGoodsKindInfoList',
  { goodsItem: F.text(), goodsKindNum: F.int(), kindAmount: F.real(), orderCode: F.text() },
  'value',
) {}

/** One convenience outpatient order. */
export class ConvenienceApplyRecordInfoModel extends defineRecord(
  'ConvenienceApplyRecordInfoModel',
  {
    orderCode: F.text(),
    orderDate: F.text(),
    orderStatus: F.text(),
    orderStatusName: F.text(),
    isPay: F.text(),
    effective: F.bool(),
    kindTotalAmount: F.real(),
    orderGoodsKindInfoList: F.list(OrderGoodsKindInfoList),
  },
  'assignable',
  BaseDomain,
) {}

/** One shopping-cart line. */
export class ShoppingCartInfoModel extends defineRecord(
  'ShoppingCartInfoModel',
  {
    hosCode: F.text(),
    cartGoodsCode: F.text(),
    goodsItem: F.text(),
    goodsCode: F.text(),
    goodsName: F.text(),
    goodsPrice: F.real(),
    /** Key "hisRetailprice", lower-case p. */
    hisRetailprice: F.real(),
    goodsNum: F.int(),
    goodsUnit: F.text(),
    hisSpecs: F.text(),
    failureReason: F.text(),
    totalAmount: F.real(),
    shopCode: F.text(),
  },
  'value',
  BaseDomain,
) {}

RowTypeRegistry.register(ShoppingCartInfoModel);
RowTypeRegistry.register(ConvenienceApplyRecordInfoModel);
