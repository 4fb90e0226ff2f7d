import { readAhead, readBool, writeBool } from "../../../platform/preferences";
import type { AppModel } from "../../models/app_model";

export const launchNoticeShownKey = "launchNoticeShown";
export const firstRunPopupAcceptedKey = "firstRunPopupAccepted";

/** The stored flags of the launch notice and of the first-run popup. */
export interface AgreementDao {
  isLaunchNoticeShown(): Promise<boolean>;
  setLaunchNoticeShown(): Promise<void>;
  isFirstRunPopupAccepted(): Promise<boolean>;
  setFirstRunPopupAccepted(): Promise<void>;
}

export class AgreementDaoImpl implements AgreementDao {
  async isLaunchNoticeShown(): Promise<boolean> {
    return (await readBool(launchNoticeShownKey)) ?? false;
  }

  async setLaunchNoticeShown(): Promise<void> {
    await writeBool(launchNoticeShownKey, true);
  }

  async isFirstRunPopupAccepted(): Promise<boolean> {
    return (await readBool(firstRunPopupAcceptedKey)) ?? false;
  }

  async setFirstRunPopupAccepted(): Promise<void> {
    await writeBool(firstRunPopupAcceptedKey, true);
  }
}

/**
 * Starts reading the flags that the agreement state is decided from, so that the splash, once
 * drawn, does not wait for the store before its timer.
 */
export function readAgreementFlagsAhead(appModel: Pick<AppModel, "launchNotice" | "firstRunPopup">): void {
  if (appModel.firstRunPopup) readAhead(firstRunPopupAcceptedKey);
  if (appModel.launchNotice) readAhead(launchNoticeShownKey);
}
