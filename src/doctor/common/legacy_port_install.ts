// Puts one port in beside those the app installed, for the wiring that still installs a port by hand
// (the CA signing's) until its area provides the port through its module. Null takes the port out.

import { AppPorts, type DoctorPorts, type PortName } from './ports';

const PORT_NAMES: Record<PortName, true> = {
  signatureCheck: true,
  scanToSign: true,
  caVerification: true,
  clearCaPin: true,
  messageCentre: true,
  secureMainPage: true,
  summaryDialog: true,
  startConsultation: true,
  doctorManagerMainPage: true,
  patientManagerInfoPage: true,
  patientRecordDetailPage: true,
  fetalReportClosed: true,
};

export function putPort<K extends PortName>(name: K, impl: DoctorPorts[K] | null): void {
  const ports: Partial<Record<PortName, unknown>> = {};
  for (const n of Object.keys(PORT_NAMES) as PortName[]) {
    const current = AppPorts.get(n);
    if (current !== null) ports[n] = current;
  }
  if (impl === null) delete ports[name];
  else ports[name] = impl;
  AppPorts.install(ports as Partial<DoctorPorts>);
}
