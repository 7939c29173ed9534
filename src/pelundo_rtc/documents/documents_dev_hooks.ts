// What the development build lets end-to-end tests drive of the treatment documents: an issued order
// rendered into the open conversation as the order commit does. Only the app's development hooks import
// this; the documents' code loads when the hook is first used.

import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';

export interface DocumentsDevHooks {
  /**
   * Renders the order of the code (read from the platform) into the open conversation, with the hospital
   * of the signed-in doctor; resolves true once its picture was handed to the chat state.
   */
  renderOrder(treatmentResultCode: string): Promise<boolean>;
}

export function documentsDevHooks(hospital: () => { hosCode: string; hosName: string }): DocumentsDevHooks {
  return {
    renderOrder: async (code) => {
      const context = GlobalKeyDiy.gNavigatorKey.currentContext;
      if (!context) return false;
      const [{ ChatState }, { DocumentsMethod }, { PatientOrderService, storedPatient }] = await Promise.all([
        import('../chat/chat_state'),
        import('./documents_method'),
        import('./patient_order_service'),
      ]);
      const r = await DocumentsMethod.treatmentResultDetail(code);
      if (r?.kind !== 'ok' || r.value === null) return false;
      const result = { data: r.value.toJson(), ...hospital() };
      let capture: Promise<boolean> = Promise.resolve(false);
      await PatientOrderService.repaintDrug(
        context.read(ChatState),
        context,
        storedPatient(),
        result,
        (sent) => {
          capture = sent;
        },
      );
      return capture;
    },
  };
}
