import type { ReactNode } from "react";
import { BaseActivity } from "../builder_base/activities/base_activity";
import { GalleryScreen } from "./gallery_screen";
import type { GalleryModel } from "./models/gallery_model";

export class GalleryActivity extends BaseActivity<GalleryModel> {
  protected buildScreen(model: GalleryModel): ReactNode {
    return <GalleryScreen model={model} />;
  }
}
