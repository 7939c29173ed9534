// The rules of the add-patient form: what the number and phone fields take, the sex and birthday an
// identity number gives, the picture size rule and the save's checks, in the order the doctor meets them.

export { sexAndBirthday } from './id_number_sex';

const ID_PATTERN = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/;
const PHONE_PATTERN = /^(13\d|14[57]|15[0-35-9]|166|17[0-8]|18\d|19[89])\d{8}$/;

/** The number field takes digits, "x" and "X" up to 18 characters, cut at the first other character. */
export function filterIdCard(text: string): string {
  const cut = /^[0-9xX]*/.exec(text)?.[0] ?? '';
  return cut.slice(0, 18);
}

/** Characters, not UTF-16 units: a cap never splits an emoji. */
export function capChars(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length <= max ? text : chars.slice(0, max).join('');
}

export const PHONE_MAX = 11;
export const ADDRESS_MAX = 40;
/** Room for the longest names on identity cards (minority names joined by "·"). */
export const NAME_MAX = 20;

/** Size in MiB with one decimal, read back, must not be above 5. */
export function pictureSizeAllowed(bytes: number): boolean {
  return Number((bytes / 1024 / 1024).toFixed(1)) <= 5;
}

export interface AddForm {
  patientType: '1' | '2';
  patientTypeText: string;
  name: string;
  idCard: string;
  guarName: string;
  sex: string;
  birthday: string;
  phone: string;
  address: string;
}

export const idCardLabel = (adult: boolean) => (adult ? '证件号码' : '监护人证件号码');
export const phoneLabel = (adult: boolean) => (adult ? '手机号码' : '监护人手机号码');

const empty = (v: string) => v === '' || v === 'null';

/** A recognised or looked-up name is not capped as it is typed: the save checks it again. */
const nameProblem = (label: string, name: string): string | null => {
  if (name === '') return `请输入${label}`;
  return Array.from(name).length > NAME_MAX ? `${label}不能超过${NAME_MAX}个字` : null;
};

/** The first refused check's toast, or null when the form may be saved. Fields are read trimmed. */
export function saveProblem(form: AddForm): string | null {
  const f = Object.fromEntries(Object.entries(form).map(([k, v]) => [k, v.trim()])) as unknown as AddForm;
  const adult = f.patientType === '1';
  if (f.patientTypeText === '') return '请先选择患者类型';
  if (!adult) {
    const problem = nameProblem('儿童姓名', f.name) ?? nameProblem('监护人姓名', f.guarName);
    if (problem !== null) return problem;
    if (f.sex === '') return '请选择儿童性别';
    if (f.birthday === '') return '请选择儿童出生日期';
  }
  if (f.idCard === '') return `请输入${idCardLabel(adult)}`;
  if (f.idCard.length !== 18 || !ID_PATTERN.test(f.idCard)) return '身份证号格式不正确';
  const name = adult ? nameProblem('患者姓名', f.name) : null;
  if (name !== null) return name;
  if (empty(f.phone)) return `请输入${phoneLabel(adult)}`;
  if (empty(f.address)) return '请输入居住地址';
  if (!PHONE_PATTERN.test(f.phone)) return '手机号码格式不正确';
  return null;
}
