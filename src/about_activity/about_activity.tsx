/*
 * Connects the about activity's model to its screen, whose code is loaded on demand: prefetch
 * starts that loading without waiting, while loadScreen waits for it.
 */
import type { ReactNode } from "react";
import { BaseActivity } from "../builder_base/activities/base_activity";
import type { AboutModel } from "./about_model";
import { AboutScreen, aboutScreen } from "./about_screen";

export class AboutActivity extends BaseActivity<AboutModel> {
  protected buildScreen(model: AboutModel): ReactNode {
    return <AboutScreen model={model} />;
  }

  override prefetch(): void {
    aboutScreen.prefetch();
  }

  override async loadScreen(): Promise<void> {
    await aboutScreen.load();
  }
}
