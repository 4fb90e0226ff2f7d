import { BaseActivityModel, type BaseActivitySettings } from "../builder_base/activities/base_activity_model";

export interface AboutSettings extends BaseActivitySettings {
  readonly authorName: string;
  readonly hubUrl: string;
  /** The paragraph under the button; empty in most apps. */
  readonly description?: string;
}

/** The about activity's configuration. */
export class AboutModel extends BaseActivityModel implements AboutSettings {
  readonly authorName: string;
  readonly hubUrl: string;
  readonly description: string | undefined;

  constructor(settings: AboutSettings) {
    super(settings);
    this.authorName = settings.authorName;
    this.hubUrl = settings.hubUrl;
    this.description = settings.description;
  }

  get kindName(): string {
    return "AboutModel";
  }

  get screenLabel(): string {
    return "About page";
  }
}
