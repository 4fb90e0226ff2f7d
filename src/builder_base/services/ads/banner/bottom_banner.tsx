import type { BaseActivityModel } from "../../../activities/base_activity_model";

/** The banner strip below an activity's content. */
export function BottomBanner({ model: _model }: { model: BaseActivityModel }) {
  return <div data-testid="banner-strip" style={{ borderTop: "0.5px solid #000", padding: "16px 0 8px" }} />;
}

/** The bottom slot of a screen: the strip when the activity shows banners, otherwise nothing. */
export function BannerSlot({ model }: { model: BaseActivityModel }) {
  return model.bannerEnabled ? <BottomBanner model={model} /> : null;
}
