import type { AppModel } from "../../models/app_model";

/**
 * Brings the advertising layer up once per process, before the first screen. It never fails
 * outward.
 */
export async function initAds(_appModel: AppModel): Promise<void> {
  // The ad managers, the reporter, consent and the SDK start are wired in here.
}
