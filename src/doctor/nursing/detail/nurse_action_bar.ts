// What the nurse's action bar offers in each task status.

export interface NurseAction {
  left: string;
  right: string;
  rightColor: number;
  /** The status the right button moves to; "" for none. */
  next: string;
  confirm: string;
  cancelLabel: string;
  confirmLabel: string;
}

const BLUE = 0xff408df2;
const ORANGE = 0xffff7200;
export const DEPART_QUESTION = '是否当前位置开始出发？出发后平台将告知患者开始等待并记录您的路径轨迹。';
export const NO_CONSUMABLES_CONFIRM = '您还未选择耗材，确定完成本次护理？';

const none: NurseAction = {
  left: '',
  right: '',
  rightColor: BLUE,
  next: '',
  confirm: '',
  cancelLabel: '',
  confirmLabel: '',
};

/** The bar of a task status; the report button only while no report was made. */
export function nurseActionOf(status: string, adviceReported: boolean): NurseAction {
  switch (status) {
    case '0':
      return {
        ...none,
        left: '拒绝',
        right: '接受',
        next: '10',
        confirm: '是否确认接受此单网约护理任务？接受后不可取消。',
        cancelLabel: '暂不接受',
        confirmLabel: '确认接受',
      };
    case '10':
      return {
        ...none,
        left: '申请退费',
        right: '现在出发',
        next: '30',
        confirm: DEPART_QUESTION,
        cancelLabel: '取消',
        confirmLabel: '确认出发',
      };
    case '30':
      return {
        ...none,
        right: '已经到达',
        next: '40',
        confirm: '确认是否已到达患者填写的目的地？',
        cancelLabel: '取消',
        confirmLabel: '确认',
      };
    case '40':
      return {
        ...none,
        right: '完成护理',
        next: '50',
        confirm: '确认完成本次护理？',
        cancelLabel: '取消',
        confirmLabel: '确认',
      };
    case '50':
      return adviceReported ? none : { ...none, right: '患者不良行为标记', rightColor: ORANGE };
    default:
      return none;
  }
}
