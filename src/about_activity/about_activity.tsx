import type { ReactNode } from "react";
import { BaseActivity } from "../builder_base/activities/base_activity";
import type { AboutModel } from "./about_model";
import { AboutActivityWidget } from "./widgets/about_activity_widget";

export class AboutActivity extends BaseActivity<AboutModel> {
  protected buildScreen(model: AboutModel): ReactNode {
    return <AboutActivityWidget model={model} />;
  }
}
