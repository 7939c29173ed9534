// Workbench data of the default scenario: business counters, to-do tasks and the patients each
// doctor has received. To-do dates are relative to the day of the reset, so the week strip of a
// run always has something to show.

import { dayText } from './calendar_day';
import { ageOf, LIU_YANG, ZHANG_WEI } from './patient_registry';
import type { DoctorTodoTaskJson, PatientCardJson, WorkbenchSeed } from './types';

/**
 * Passed on from calendar_day because web_channel_scenarios imports dayText from this module;
 * dropping the line breaks that import.
 */
export { dayText };

export function emptyWorkbench(): WorkbenchSeed {
  return {
    receiveNum: [],
    todayConsultCount: 0,
    todayReceiveCount: 0,
    pendingSignCount: 0,
    trainCount: 0,
    transferCount: 0,
    consultationPendingNum: 0,
    inhosPatientCount: 0,
    noReadMessCount: 0,
    otherHosMessCount: 0,
    todoTasks: [],
  };
}

/**
 * Copies the fields by name and fills gaps with `??`, so an omitted field becomes '' while a given
 * empty text is kept. The status falls back to '0', an open task. The id and the creation date
 * have no fallback, so the parameter type demands them.
 */
function task(p: Partial<DoctorTodoTaskJson> & { taskId: string; createDate: string }): DoctorTodoTaskJson {
  return {
    taskId: p.taskId,
    taskType: p.taskType ?? '',
    bussType: p.bussType ?? '',
    taskTitle: p.taskTitle ?? '',
    taskDetail: p.taskDetail ?? '',
    taskParam: p.taskParam ?? '',
    createDate: p.createDate,
    status: p.status ?? '0',
    updateDate: p.updateDate ?? '',
    doctorCode: p.doctorCode ?? '',
    deptCode: p.deptCode ?? '',
    hosCode: p.hosCode ?? '',
  };
}

/**
 * The fallbacks apply to null and undefined alone, so a given 0 or false survives. A card without
 * pictures gets null in imgPath, whereas its group names and tags become new empty lists.
 */
export function patientCard(p: Partial<PatientCardJson> & { patientCode: string }): PatientCardJson {
  return {
    transferCode: p.transferCode ?? '',
    patientImg: p.patientImg ?? '',
    queryType: p.queryType ?? '',
    patientGroupName: p.patientGroupName ?? '',
    patientGroupCode: p.patientGroupCode ?? '',
    groupNameList: p.groupNameList ?? [],
    patientNum: p.patientNum ?? 0,
    patientCode: p.patientCode,
    patientName: p.patientName ?? '',
    patientSexName: p.patientSexName ?? '',
    patientAge: p.patientAge ?? 0,
    doctorConcernCode: p.doctorConcernCode ?? '',
    isConcern: p.isConcern ?? '',
    patientCase: p.patientCase ?? '',
    patientCardNo: p.patientCardNo ?? '',
    patientPhone: p.patientPhone ?? '',
    fromHis: p.fromHis ?? false,
    patientTagList: p.patientTagList ?? [],
    imgPath: p.imgPath ?? null,
    illnessDesc: p.illnessDesc ?? '',
    illnessSummary: p.illnessSummary ?? '',
    businessType: p.businessType ?? '',
  };
}

/** The demo doctor's workbench: something on every counter and a few to-do tasks this week. */
export function demoDoctorWorkbench(doctorCode: string, deptCode: string, hosCode: string): WorkbenchSeed {
  // Spread into the three tasks below so they carry the same doctor, department and hospital
  // codes. withChannels copies the hospital code of the first task onto the tasks it adds.
  const own = { doctorCode, deptCode, hosCode };
  // The counters are fixed numbers, not sums of the lists: the receiveNum counts add up to 7 while
  // todayReceiveCount is 4. Changing a list leaves the counters as they are.
  return {
    receiveNum: [
      { busstype: 'video_medical', count: 2 },
      { busstype: 'patient_prepaid_reg', count: 1 },
      { busstype: 'patient_online_medical_record', count: 3 },
      { busstype: 'patient_online_medication_consult_record', count: 1 },
    ],
    todayConsultCount: 5,
    todayReceiveCount: 4,
    pendingSignCount: 2,
    trainCount: 1,
    transferCount: 1,
    consultationPendingNum: 2,
    inhosPatientCount: 6,
    noReadMessCount: 3,
    otherHosMessCount: 1,
    todoTasks: [
      task({
        ...own,
        taskId: 'T0001',
        taskType: '1',
        bussType: 'critical_value',
        taskTitle: '危急值提醒',
        taskDetail: '患者张伟 血钾 6.2 mmol/L，请及时处理。',
        createDate: `${dayText(0)} 09:30:00`,
      }),
      task({
        ...own,
        taskId: 'T0002',
        taskType: '2',
        bussType: 'medical_case_sign',
        taskTitle: '病案待签名',
        taskDetail: '患者刘洋的出院病案等待您签名。',
        taskParam: JSON.stringify({ medicalRecordId: 'MR0001' }),
        createDate: `${dayText(0)} 10:15:00`,
      }),
      task({
        ...own,
        taskId: 'T0003',
        taskType: '8',
        bussType: 'health_warning',
        taskTitle: '血糖预警',
        taskDetail: '患者王强 空腹血糖 11.3 mmol/L。',
        taskParam: JSON.stringify({ recordCode: 'HW0001' }),
        createDate: `${dayText(2)} 08:05:00`,
      }),
    ],
  };
}

/** Patients received by the demo doctor, more than one page of them. */
export function demoReceivedPatients(): PatientCardJson[] {
  // Row order matters, because the patient codes below come from the position. The first two rows
  // take name, sex, age and phone from the patient registry, so they agree with it; the other ages
  // are fixed.
  const people: [string, string, number, string][] = [
    ...[ZHANG_WEI, LIU_YANG].map((p): [string, string, number, string] => [
      p.name,
      p.sexName,
      ageOf(p),
      p.phone,
    ]),
    ['张敏', '女', 36, '13900000011'],
    ['王强', '男', 58, '13900000012'],
    ['李娜', '女', 29, '13900000013'],
    ['陈杰', '男', 41, '13900000014'],
    ['杨静', '女', 52, '13900000015'],
    ['赵磊', '男', 33, '13900000016'],
    ['黄丽', '女', 47, '13900000017'],
    ['周涛', '男', 62, '13900000018'],
    ['吴芳', '女', 25, '13900000019'],
    ['张晓明', '男', 19, '13900000020'],
  ];
  // Index 0 becomes P0001 and index 11 becomes P0012, so a row inserted earlier shifts the codes
  // after it; the treatment order seed also refers to P0001. Indexes 0, 3, 6 and 9 are marked as
  // followed. Card numbers are not set here and stay ''.
  return people.map(([patientName, patientSexName, patientAge, patientPhone], i) =>
    patientCard({
      patientCode: `P${String(i + 1).padStart(4, '0')}`,
      patientName,
      patientSexName,
      patientAge,
      patientPhone,
      isConcern: i % 3 === 0 ? '已关注' : '未关注',
    }),
  );
}
