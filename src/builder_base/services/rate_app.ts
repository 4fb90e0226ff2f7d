import type { ScreenContext } from "../../toolkit/screen_context";
import type { AppModel } from "../models/app_model";

/** The rate-this-app prompt. */
export class RateApp {
  static readonly instance = new RateApp();

  init(_appModel: AppModel): void {}

  /** Shows the prompt when every condition is met; called after each activity screen is built. */
  showIfNeeded(_context: ScreenContext): void {}
}
