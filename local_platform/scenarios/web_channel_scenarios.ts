// "web_channels": the default scenario with a workbench tile onto the channel test page (on the main
// hospital's web host for its doctor, on the own-servers hospital's host for the doctor of two
// hospitals) and a to-do task of every kind the dispatcher opens.

import { defaultScenario } from './default';
import { hosPerms } from './records';
import type { DoctorTodoTaskJson, ScenarioData, ScenarioFactory } from './types';
import { dayText } from './workbench_seed';

/** A warning record code with the characters an address must carry encoded. */
export const AWKWARD_RECORD_CODE = 'HW/0002&x#y';

const CHANNEL_TILE = 'doctor:home:online:mainCenter:tdcs';

function channelTile(base: string) {
  return hosPerms({
    menuId: 'M990',
    menuName: '通道测试',
    perms: CHANNEL_TILE,
    parentId: 'doctor:home:online:mainCenter',
    url: `${base}/health-mobile/channels.html?token=$healthToken`,
    icon: 'tdcs.png',
  });
}

function todo(
  taskId: string,
  bussType: string,
  taskType: string,
  title: string,
  param: unknown,
  hour: string,
) {
  return {
    taskId,
    taskType,
    bussType,
    taskTitle: title,
    taskDetail: `${title}（测试任务）`,
    taskParam: param === '' ? '' : JSON.stringify(param),
    createDate: `${dayText(0)} ${hour}:00`,
    status: '0',
    updateDate: '',
    doctorCode: 'D1001',
    deptCode: 'D01',
    hosCode: '',
  } satisfies DoctorTodoTaskJson;
}

function withChannels(data: ScenarioData, webBase: string, hospitalBase: string): ScenarioData {
  for (const a of data.accounts) {
    const code = a.model.doctorInfo?.doctorCode;
    if (code === 'D1001') a.model.hosPerms.unshift(channelTile(webBase));
    if (code === 'D1003') a.model.hosPerms.unshift(channelTile(hospitalBase));
  }
  const wb = data.workbench.D1001;
  const hosCode = wb.todoTasks[0]?.hosCode ?? '';
  wb.todoTasks.push(
    ...[
      todo('T0101', 'health_warning', '8', '血糖预警（编码）', { recordCode: AWKWARD_RECORD_CODE }, '11:00'),
      todo('T0102', 'purchase_service_package', '9', '服务套餐购买', { recordCode: 'PKG0001' }, '11:10'),
      todo(
        'T0103',
        'agent_for_fetal_heart_rate_monitoring',
        '11',
        '胎监报告待阅',
        { monitorReportId: 'FM0001', doctorPhone: '13900000099', reportCode: 'RC0001' },
        '11:20',
      ),
      todo('T0104', 'medical_case_sign', '2', '病案缺参数', '', '11:30'),
      todo('T0105', 'nurse_task', '1', '护理任务缺参数', { prepaidCode: 'NP0001' }, '11:40'),
    ].map((t) => ({ ...t, hosCode })),
  );
  return data;
}

export const WEB_CHANNEL_SCENARIOS: Readonly<Record<string, ScenarioFactory>> = {
  web_channels: (env) =>
    withChannels(defaultScenario(env), env.webBaseUrl, env.hospitalBaseUrl ?? 'http://127.0.0.1:9998'),
};
