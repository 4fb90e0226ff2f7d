import { BaseActivityModel, type BaseActivitySettings } from "../builder_base/activities/base_activity_model";
import { withFields } from "../toolkit/record";

export interface AboutSettings extends BaseActivitySettings {
  readonly authorName: string;
  readonly hubUrl: string;
  /** The paragraph under the button; empty in most apps. */
  readonly description?: string;
}

/** The about activity's configuration. */
export class AboutModel extends /* @__PURE__ */ withFields<AboutSettings>()(BaseActivityModel) {
  get kindName(): string {
    return "AboutModel";
  }

  get screenLabel(): string {
    return "About page";
  }
}
