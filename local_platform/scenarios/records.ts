// JSON shapes of the records the platform hands out. Builders write every key, in the order the
// app's readers declare them, so a reply looks like the real platform's (absent values as null).

export interface HosPermsJson {
  deptId: string | null;
  /**
   * permissionEntries numbers this by position in the full menu, not in the granted subset: the
   * first entry is M001 even if it is the sole one granted. Inserting an entry shifts the ids of
   * those after it.
   */
  menuId: string | null;
  menuName: string | null;
  perms: string;
  bussCode: string | null;
  /**
   * Holds the parent's permission code, not its menuId: doctor:home:menzhen:mainTop:jrwz has the
   * parent doctor:home:menzhen:mainTop. The parent need not be an entry itself, as with
   * doctor:info above doctor:info:home.
   */
  parentId: string | null;
  url: string | null;
  /**
   * A file name made from the last part of the code, such as jrwz.png, for codes of four or more
   * parts and those under doctor:my: or doctor:remote:. For other menu entries it is null.
   */
  icon: string | null;
}

export interface DoctorDeptListJson {
  deptCode: string;
  deptName: string;
  doctorCode: string;
  doctorName: string;
}

export interface RoleListJson {
  roleId: string;
  roleName: string;
}

/**
 * The doctor's own record, which DoctorInfoModelJson nests under doctorInfo. Flags come in two
 * forms, text such as isReceive and numbers such as doctorIsOnline, so check the declared type
 * before setting one.
 */
export interface DoctorInfoJson {
  doctorCode: string;
  hosCode: string;
  deptCode: string;
  deptName: string;
  deptHisId: string;
  doctorDeptList: DoctorDeptListJson[];
  hosName: string;
  userCode: string;
  doctorName: string;
  cardNo: string;
  doctorSpell: string;
  doctorSexName: string;
  doctorSex: number;
  doctorAge: number;
  nationCode: string;
  nationName: string;
  educationCode: number;
  educationName: string;
  postCode: number;
  postName: string;
  titleProfessorName: string;
  titleProfessorCode: number;
  status: number;
  doctorImg: string;
  /**
   * This and doctorMajor are the two fields that doctorInfo() leaves null when absent; the other
   * text fields become an empty string.
   */
  doctorIntro: string | null;
  doctorMajor: string | null;
  doctorPhone: string;
  doctorJobNum: string;
  isRecommend: string;
  doctorScore: number;
  concernNum: number;
  doctorIsOnline: number;
  isFirstLogin: number;
  isReceive: string;
  idCard: string;
  cardImage: string;
  doctorBirthDate: string;
  authUserId: string;
  sittingHosCode: string;
  userDeviceInfo: string;
  sortNum: string;
  doctorHisId: string;
  createDate: string;
  createUser: string;
  createDept: string;
  updateDate: string;
  updateDept: string;
  updateUser: string;
  /**
   * A single text here, whereas the field of the same name in DoctorInfoModelJson is a list of
   * strings.
   */
  roleIdList: string;
  quickMedical: string;
  onlineConsult: string;
  prepaid: string;
  titleType: string;
  doctorCodeList: string[];
  qrCodeDesc: string;
  hosSpell: string;
  caUserId: string;
  hosLogo: string;
}

/**
 * The account record around the doctor's record. Several fields, among them doctorCode, deptCode
 * and hosName, exist on both levels and are filled separately.
 */
export interface DoctorInfoModelJson {
  userId: string;
  username: string;
  realName: string;
  userType: string;
  userDeviceType: string;
  email: string;
  mobile: string;
  status: number;
  deptId: string;
  roleIdList: string[];
  roleList: RoleListJson[];
  deptName: string;
  createTime: string;
  patientInfo: string;
  /**
   * Null unless the caller passes a record; doctorInfoModel() does not build an empty one.
   */
  doctorInfo: DoctorInfoJson | null;
  hosInfoEntity: string;
  hosInfoDtoList: string;
  sessionId: string;
  deptIds: string;
  userPermissions: string[];
  hosPerms: HosPermsJson[];
  wechatKey: string;
  doctorCode: string;
  doctorName: string;
  titleProfessorName: string;
  hospital: string;
  deptCode: string;
  doctorImg: string;
  /**
   * Unlike doctorMajor in the nested record, this cannot be null and falls back to an empty
   * string, while doctorIntro is nullable on both levels.
   */
  doctorMajor: string;
  appointment: string;
  hasNumber: boolean;
  num: number;
  doctorScore: number;
  doctorIntro: string | null;
  hosName: string;
  hosCode: string;
}

/**
 * Only perms is required, since it is the code that grants the function. Keys are written one by
 * one because JSON.stringify follows insertion order and drops undefined values; a plain spread of
 * p would lose absent keys and take the caller's order.
 */
export function hosPerms(p: Partial<HosPermsJson> & { perms: string }): HosPermsJson {
  return {
    deptId: p.deptId ?? null,
    menuId: p.menuId ?? null,
    menuName: p.menuName ?? null,
    perms: p.perms,
    bussCode: p.bussCode ?? null,
    parentId: p.parentId ?? null,
    url: p.url ?? null,
    icon: p.icon ?? null,
  };
}

/**
 * The ?? operator replaces just null and undefined, so a given 0 or empty string survives. Absent
 * numbers become 0 and absent lists a new empty array per call, but a list passed in is kept by
 * reference and stays shared with the caller. A field added to the interface needs its line here,
 * at its declared place.
 */
export function doctorInfo(p: Partial<DoctorInfoJson>): DoctorInfoJson {
  return {
    doctorCode: p.doctorCode ?? '',
    hosCode: p.hosCode ?? '',
    deptCode: p.deptCode ?? '',
    deptName: p.deptName ?? '',
    deptHisId: p.deptHisId ?? '',
    doctorDeptList: p.doctorDeptList ?? [],
    hosName: p.hosName ?? '',
    userCode: p.userCode ?? '',
    doctorName: p.doctorName ?? '',
    cardNo: p.cardNo ?? '',
    doctorSpell: p.doctorSpell ?? '',
    doctorSexName: p.doctorSexName ?? '',
    doctorSex: p.doctorSex ?? 0,
    doctorAge: p.doctorAge ?? 0,
    nationCode: p.nationCode ?? '',
    nationName: p.nationName ?? '',
    educationCode: p.educationCode ?? 0,
    educationName: p.educationName ?? '',
    postCode: p.postCode ?? 0,
    postName: p.postName ?? '',
    titleProfessorName: p.titleProfessorName ?? '',
    titleProfessorCode: p.titleProfessorCode ?? 0,
    status: p.status ?? 0,
    doctorImg: p.doctorImg ?? '',
    doctorIntro: p.doctorIntro ?? null,
    doctorMajor: p.doctorMajor ?? null,
    doctorPhone: p.doctorPhone ?? '',
    doctorJobNum: p.doctorJobNum ?? '',
    isRecommend: p.isRecommend ?? '',
    doctorScore: p.doctorScore ?? 0,
    concernNum: p.concernNum ?? 0,
    doctorIsOnline: p.doctorIsOnline ?? 0,
    isFirstLogin: p.isFirstLogin ?? 0,
    isReceive: p.isReceive ?? '',
    idCard: p.idCard ?? '',
    cardImage: p.cardImage ?? '',
    doctorBirthDate: p.doctorBirthDate ?? '',
    authUserId: p.authUserId ?? '',
    sittingHosCode: p.sittingHosCode ?? '',
    userDeviceInfo: p.userDeviceInfo ?? '',
    sortNum: p.sortNum ?? '',
    doctorHisId: p.doctorHisId ?? '',
    createDate: p.createDate ?? '',
    createUser: p.createUser ?? '',
    createDept: p.createDept ?? '',
    updateDate: p.updateDate ?? '',
    updateDept: p.updateDept ?? '',
    updateUser: p.updateUser ?? '',
    roleIdList: p.roleIdList ?? '',
    quickMedical: p.quickMedical ?? '',
    onlineConsult: p.onlineConsult ?? '',
    prepaid: p.prepaid ?? '',
    titleType: p.titleType ?? '',
    doctorCodeList: p.doctorCodeList ?? [],
    qrCodeDesc: p.qrCodeDesc ?? '',
    hosSpell: p.hosSpell ?? '',
    caUserId: p.caUserId ?? '',
    hosLogo: p.hosLogo ?? '',
  };
}

/**
 * Copies nothing from p.doctorInfo to the top level: passing just a nested record with doctorCode
 * D1001 leaves the outer doctorCode empty, so callers must give shared fields twice. hosPerms and
 * userPermissions are likewise independent lists, each empty when left out.
 */
export function doctorInfoModel(p: Partial<DoctorInfoModelJson>): DoctorInfoModelJson {
  return {
    userId: p.userId ?? '',
    username: p.username ?? '',
    realName: p.realName ?? '',
    userType: p.userType ?? '',
    userDeviceType: p.userDeviceType ?? '',
    email: p.email ?? '',
    mobile: p.mobile ?? '',
    status: p.status ?? 0,
    deptId: p.deptId ?? '',
    roleIdList: p.roleIdList ?? [],
    roleList: p.roleList ?? [],
    deptName: p.deptName ?? '',
    createTime: p.createTime ?? '',
    patientInfo: p.patientInfo ?? '',
    doctorInfo: p.doctorInfo ?? null,
    hosInfoEntity: p.hosInfoEntity ?? '',
    hosInfoDtoList: p.hosInfoDtoList ?? '',
    sessionId: p.sessionId ?? '',
    deptIds: p.deptIds ?? '',
    userPermissions: p.userPermissions ?? [],
    hosPerms: p.hosPerms ?? [],
    wechatKey: p.wechatKey ?? '',
    doctorCode: p.doctorCode ?? '',
    doctorName: p.doctorName ?? '',
    titleProfessorName: p.titleProfessorName ?? '',
    hospital: p.hospital ?? '',
    deptCode: p.deptCode ?? '',
    doctorImg: p.doctorImg ?? '',
    doctorMajor: p.doctorMajor ?? '',
    appointment: p.appointment ?? '',
    hasNumber: p.hasNumber ?? false,
    num: p.num ?? 0,
    doctorScore: p.doctorScore ?? 0,
    doctorIntro: p.doctorIntro ?? null,
    hosName: p.hosName ?? '',
    hosCode: p.hosCode ?? '',
  };
}
