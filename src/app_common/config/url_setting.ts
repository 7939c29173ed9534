// The base addresses of one deployment; every service root is composed from them at each call.

export interface ServicePorts {
  /**
   * These texts are inserted verbatim between host and path, so a port carries its own colon, as
   * in ":9081". A path works too: DEV sets upload to "/gateway".
   */
  patient?: string;
  doctor?: string;
  outhis?: string;
  healthreg?: string;
  upload?: string;
  imageShow?: string;
  chat?: string;
  basicpublic?: string;
  hos?: string;
}

export interface UrlSettingFields {
  gatewayHost: string;
  baseUrl: string;
  imageUrl: string;
  hospitalGatewayHost: string;
  /**
   * Replaces baseUrl for the socket alone; DEV uses it because its socket runs on a separate host.
   */
  socketBaseUrl?: string;
  /**
   * Includes the leading colon, as in ":1443", because socketHost appends it as it stands.
   */
  socketPort: string;
  servicePorts?: ServicePorts;
  fetalMonitorApiUrl?: string;
  imagePrefix: string;
  clinicGatewayPath: string;
  /**
   * May differ from baseUrl: SITE_A takes the production base address here, so payment pages open
   * there.
   */
  wechatH5BaseUrl: string;
  /** Full socket address where the deployment does not follow base + port (the local stand-in). */
  socketHostOverride?: string;
  /** Full upload address where the deployment does not follow base + port (the local stand-in). */
  uploadHostOverride?: string;
}

export class UrlSetting {
  readonly gatewayHost: string;
  readonly baseUrl: string;
  readonly imageUrl: string;
  readonly hospitalGatewayHost: string;
  readonly socketBaseUrl?: string;
  readonly socketPort: string;
  readonly servicePorts: Readonly<ServicePorts>;
  readonly fetalMonitorApiUrl?: string;
  readonly imagePrefix: string;
  readonly clinicGatewayPath: string;
  readonly wechatH5BaseUrl: string;
  private readonly socketHostOverride?: string;
  private readonly uploadHostOverride?: string;

  constructor(f: UrlSettingFields) {
    this.gatewayHost = f.gatewayHost;
    this.baseUrl = f.baseUrl;
    this.imageUrl = f.imageUrl;
    this.hospitalGatewayHost = f.hospitalGatewayHost;
    this.socketBaseUrl = f.socketBaseUrl;
    this.socketPort = f.socketPort;
    // Copied before freezing so that the caller's object stays writable and later changes to it do
    // not reach this setting. It needs a freeze of its own because Object.freeze is shallow.
    this.servicePorts = Object.freeze({ ...(f.servicePorts ?? {}) });
    this.fetalMonitorApiUrl = f.fetalMonitorApiUrl;
    this.imagePrefix = f.imagePrefix;
    this.clinicGatewayPath = f.clinicGatewayPath;
    this.wechatH5BaseUrl = f.wechatH5BaseUrl;
    this.socketHostOverride = f.socketHostOverride;
    this.uploadHostOverride = f.uploadHostOverride;
    // Must stay last, since assigning a field after the freeze throws. Config caches and shares
    // these instances, so a change by one reader would affect the others.
    Object.freeze(this);
  }

  /**
   * A service without an entry gives "", which leaves the path directly behind the gateway host.
   */
  private port(name: keyof ServicePorts): string {
    return this.servicePorts[name] ?? '';
  }

  /**
   * With a LOCAL port shift of 100, the patient entry is ":9181" and the result is the service
   * host plus ":9181/ostraval-patient".
   */
  get patientHost(): string {
    return `${this.gatewayHost}${this.port('patient')}/ostraval-patient`;
  }
  get doctorHost(): string {
    return `${this.gatewayHost}${this.port('doctor')}/ostraval-doctor`;
  }
  get o2oHost(): string {
    return `${this.gatewayHost}${this.port('outhis')}/ostraval-outhis`;
  }
  get healthHost(): string {
    return `${this.gatewayHost}${this.port('healthreg')}/ostraval-healthreg`;
  }
  get chatSendMsgHost(): string {
    return `${this.gatewayHost}${this.port('chat')}/ostraval-chat`;
  }
  get basePublicHost(): string {
    return `${this.gatewayHost}${this.port('basicpublic')}/ostraval-basicpublic`;
  }
  get hospitalHost(): string {
    return `${this.hospitalGatewayHost}${this.port('hos')}/ostraval-hos`;
  }
  /**
   * The override is returned whole, without port or path added. Otherwise DEV, for example, gives
   * the base address plus "/gateway/resource/uploadResource".
   */
  get imageUploadHost(): string {
    return this.uploadHostOverride ?? `${this.baseUrl}${this.port('upload')}/resource/uploadResource`;
  }
  get imageShowHost(): string {
    return `${this.baseUrl}${this.port('imageShow')}/resize`;
  }
  /**
   * The full override wins, then socketBaseUrl, then baseUrl, and the port is added to the last
   * two only. The ?? operator skips just null and undefined, so an empty override would still be
   * used.
   */
  get socketHost(): string {
    return this.socketHostOverride ?? `${this.socketBaseUrl ?? this.baseUrl}${this.socketPort}`;
  }
  get clinicUrl(): string {
    return `${this.baseUrl}${this.clinicGatewayPath}`;
  }
  get wechatApi(): string {
    return `${this.baseUrl}${this.clinicGatewayPath}/wechat-api/`;
  }
  get h5BusinessHost(): string {
    return `${this.baseUrl}/health-mobile/`;
  }
  get healthH5BussnessHost(): string {
    return `${this.baseUrl}/ehr/`;
  }
  get ovUniPort(): string {
    return `${this.baseUrl}/ov-wechat-uni/`;
  }
  /**
   * Built on wechatH5BaseUrl, unlike ovUniPort, which has the same "/ov-wechat-uni/" path on
   * baseUrl; in DEV and LOCAL the two are on different hosts.
   */
  get qrPaymentUrl(): string {
    return `${this.wechatH5BaseUrl}/ov-wechat-uni/#/publicPage/payPage/indexPage`;
  }
  get medicalSynergy(): string {
    return `${this.baseUrl}/medical-synergy`;
  }
  get wiseHosPort(): string {
    return `${this.baseUrl}/wise-hospital/`;
  }
}
