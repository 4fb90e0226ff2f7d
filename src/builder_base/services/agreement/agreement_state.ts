import type { FirstRunPopupDialogModel } from "./first_run_popup_dialog_model";
import type { LaunchNoticeModel } from "./launch_notice_model";

export abstract class AgreementState {}

/** Nothing read yet. */
export class AgreementInitialState extends AgreementState {}

/** The first-run popup is to be shown; it comes before the launch notice. */
export class AgreementFirstRunPopupState extends AgreementState {
  constructor(readonly model: FirstRunPopupDialogModel) {
    super();
  }
}

/** The launch notice is to be shown. */
export class AgreementLaunchNoticeState extends AgreementState {
  constructor(readonly model: LaunchNoticeModel) {
    super();
  }
}

/** Nothing (or nothing more) to show: the splash screen may go on. */
export class AgreementDisabledState extends AgreementState {}
