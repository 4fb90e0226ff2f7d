import { readBool, writeBool } from "../../../platform/preferences";

export const launchNoticeShownKey = "launchNoticeShown";

/** The stored flag of the launch notice. */
export interface AgreementDao {
  isLaunchNoticeShown(): Promise<boolean>;
  setLaunchNoticeShown(): Promise<void>;
}

export class AgreementDaoImpl implements AgreementDao {
  async isLaunchNoticeShown(): Promise<boolean> {
    return (await readBool(launchNoticeShownKey)) ?? false;
  }

  async setLaunchNoticeShown(): Promise<void> {
    await writeBool(launchNoticeShownKey, true);
  }
}
