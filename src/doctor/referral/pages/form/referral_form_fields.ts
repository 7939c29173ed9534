// The text fields of the referral form. The fields of a direction exist only once that direction has
// been shown; a new direction gives fresh fields, so everything typed (the date included) starts again.

import { TextEditingController } from '../../../../app_common/widget/text_editing_controller';

export const STANDARD_TRANSFER_REASON =
  '根据患者目前的病情进展,超出我院当前的诊疗范围和诊疗水平,建议患者转上级医院进一步诊断或治疗';

export class ReferralFormFields {
  timeController = new TextEditingController();
  healthCardNum = new TextEditingController();
  contact = new TextEditingController();
  contactPhone = new TextEditingController();
  pastHistory = new TextEditingController();
  transferReasonController: TextEditingController | null = null;
  illnessDescController: TextEditingController | null = null;
  treatmentOfController: TextEditingController | null = null;
  dischargeGuidanceController: TextEditingController | null = null;

  constructor(directionCode: string) {
    this.initTextField(directionCode);
  }

  /** Fresh fields for the direction: "10" upward with the standard reason, any other code downward. */
  initTextField(directionCode: string): void {
    this.timeController = new TextEditingController();
    this.healthCardNum = new TextEditingController();
    this.contact = new TextEditingController();
    this.contactPhone = new TextEditingController();
    this.pastHistory = new TextEditingController();
    if (directionCode === '10') {
      this.transferReasonController = new TextEditingController(STANDARD_TRANSFER_REASON);
      this.illnessDescController = new TextEditingController();
    } else {
      this.treatmentOfController = new TextEditingController();
      this.dischargeGuidanceController = new TextEditingController();
    }
  }
}
