import { print } from "../../../toolkit/logging";
import { Cubit } from "../../../toolkit/state/cubit";
import type { AgreementDao } from "./agreement_dao";
import {
  AgreementDisabledState,
  AgreementFirstRunPopupState,
  AgreementInitialState,
  AgreementLaunchNoticeState,
  type AgreementState,
} from "./agreement_state";
import type { FirstRunPopupDialogModel } from "./first_run_popup_dialog_model";
import type { LaunchNoticeModel } from "./launch_notice_model";

/** Decides what shows on a first launch (the first-run popup, then the launch notice). */
export class AgreementCubit extends Cubit<AgreementState> {
  override readonly holderName: string = "AgreementCubit";
  constructor(
    readonly launchNotice: LaunchNoticeModel | undefined,
    readonly dao: AgreementDao,
    readonly firstRunPopup?: FirstRunPopupDialogModel,
  ) {
    super(new AgreementInitialState());
  }

  /** Computes and publishes the first real state. */
  async init(): Promise<void> {
    const popup = this.firstRunPopup;
    if (popup && (await this.#stored(() => this.dao.isFirstRunPopupAccepted()))) {
      this.emit(new AgreementFirstRunPopupState(popup));
      return;
    }
    await this.#decideNotice();
  }

  async shouldShow(notice: LaunchNoticeModel | undefined): Promise<boolean> {
    if (!notice) return false;
    return this.#stored(() => this.dao.isLaunchNoticeShown());
  }

  /** Stores the flag, then lets the splash screen go on. */
  async markNoticeShown(): Promise<void> {
    await this.#write(() => this.dao.setLaunchNoticeShown());
    this.emit(new AgreementDisabledState());
  }

  /** The popup was accepted: remember it, then go on to the launch notice. */
  async acceptFirstRunPopup(): Promise<void> {
    await this.#write(() => this.dao.setFirstRunPopupAccepted());
    await this.#decideNotice();
  }

  async #decideNotice(): Promise<void> {
    const notice = this.launchNotice;
    if (notice && (await this.shouldShow(notice))) this.emit(new AgreementLaunchNoticeState(notice));
    else this.emit(new AgreementDisabledState());
  }

  /**
   * Whether a stored flag is still unset. A store that cannot be read counts as unset: showing
   * the notice again is better than a splash screen that never leaves.
   */
  async #stored(read: () => Promise<boolean>): Promise<boolean> {
    try {
      return !(await read());
    } catch (error) {
      print(`Could not read the agreement flags: ${String(error)}`);
      return true;
    }
  }

  /** A flag that cannot be written only means the dialog shows again on the next launch. */
  async #write(write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch (error) {
      print(`Could not store the agreement flag: ${String(error)}`);
    }
  }
}
