import { Cubit } from "../../../toolkit/state/cubit";
import type { AgreementDao } from "./agreement_dao";
import {
  AgreementDisabledState,
  AgreementInitialState,
  AgreementLaunchNoticeState,
  type AgreementState,
} from "./agreement_state";
import type { LaunchNoticeModel } from "./launch_notice_model";

/** Decides whether the launch notice shows, and remembers that it was shown. */
export class AgreementCubit extends Cubit<AgreementState> {
  constructor(
    readonly launchNotice: LaunchNoticeModel | undefined,
    readonly dao: AgreementDao,
  ) {
    super(new AgreementInitialState());
  }

  /** Computes and publishes the first real state. */
  async init(): Promise<void> {
    // No first-run popup is configured, so that check always answers no.
    await this.shouldShow(undefined);
    const notice = this.launchNotice;
    if (notice && (await this.shouldShow(notice))) this.emit(new AgreementLaunchNoticeState(notice));
    else this.emit(new AgreementDisabledState());
  }

  async shouldShow(notice: LaunchNoticeModel | undefined): Promise<boolean> {
    if (!notice) return false;
    return !(await this.dao.isLaunchNoticeShown());
  }

  /** Stores the flag, then lets the splash screen go on. */
  async markNoticeShown(): Promise<void> {
    await this.dao.setLaunchNoticeShown();
    this.emit(new AgreementDisabledState());
  }
}
