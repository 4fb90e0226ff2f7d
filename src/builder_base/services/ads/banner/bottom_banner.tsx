import { useState } from "react";
import { useSafeAreaInsets } from "../../../../toolkit/safe_area";
import { Provide, useHolder, useHolderState } from "../../../../toolkit/state/holder_provider";
import type { BaseActivityModel } from "../../../activities/base_activity_model";
import { AdmobBannerWidget } from "../admob/admob_banner_widget";
import { BannerManager } from "./banner_manager";
import { BannerStateCubit } from "./banner_state_cubit";
import { chooseBanner } from "./choose_banner";

/** The banner strip below an activity's content: bordered and padded even when empty. */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  return (
    <Provide kind={BannerStateCubit} create={() => new BannerStateCubit()}>
      <BannerStrip model={model} />
    </Provide>
  );
}

function BannerStrip({ model }: { model: BaseActivityModel }) {
  useHolderState(useHolder(BannerStateCubit));
  const insets = useSafeAreaInsets();
  // Chosen when the strip appears; its banner view then keeps its ad for its whole life.
  const [banner] = useState(() => chooseBanner(BannerManager.instance.banners, model));
  return (
    <div data-testid="banner-strip" style={{ paddingBottom: 8 }}>
      {/* The top border: a 0.5 px line (a CSS border this thin is drawn 1 px wide). */}
      <div data-testid="banner-strip-border" style={{ height: 0.5, backgroundColor: "#000" }} />
      <div
        style={{
          display: "flex",
          justifyContent: "center",
          padding: `16px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
        }}
      >
        {banner ? (
          <AdmobBannerWidget
            adUnitId={banner.adUnitId}
            onImpression={() => banner.listener?.onBannerImpression()}
          />
        ) : null}
      </div>
    </div>
  );
}

/** The bottom slot of a screen: the strip when the activity shows banners, otherwise nothing. */
export function BannerSlot({ model }: { model: BaseActivityModel }) {
  return model.bannerEnabled === true ? <BottomBanner model={model} /> : null;
}
