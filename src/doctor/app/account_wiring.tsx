// Puts the doctor account's pages where the shell and the workbench open them, and the CA signing's
// state behind the verification codes.

import { AccountPages, PasswordSettingPage, PasswordUpdatePage, setVerificationCaPort } from '../account';
import { DoctorCaMethod } from '../ca';

export function wireAccountPages(): void {
  AccountPages.passwordUpdatePage = () => <PasswordUpdatePage />;
  AccountPages.passwordSettingPage = (args) => () => (
    <PasswordSettingPage mobile={args.phone} title={args.title} message={args.message} />
  );
  setVerificationCaPort({
    authCodeMode: () => DoctorCaMethod.caParams?.isSendSms ?? null,
    getAuthCode: (userId, hosCode) => DoctorCaMethod.getAuthCode(userId, hosCode),
    dropPin: () => {
      DoctorCaMethod.userPin = null;
    },
  });
}
