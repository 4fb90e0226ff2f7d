import { useEffect, useRef, useState } from "react";
import { bannerAdSize, type MobileAds, mobileAds } from "../../../../platform/admob";
import { developerLog } from "../../../../toolkit/logging";

interface AdmobBannerWidgetProps {
  adUnitId: string;
  onImpression: () => void;
  /** The ads SDK (tests give a fake). */
  ads?: () => MobileAds;
}

interface BannerViewState {
  readonly isLoaded: boolean;
  readonly hasFailed: boolean;
}

/**
 * One banner ad, owned by this view: created and loaded when the view appears, released
 * when it leaves the screen. It keeps 320 × 50 free until the ad has loaded and collapses to
 * nothing when the load fails; a failed view stays empty (no retry).
 */
export function AdmobBannerWidget({ adUnitId, onImpression, ads = mobileAds }: AdmobBannerWidgetProps) {
  const [view, setView] = useState<BannerViewState>({ isLoaded: false, hasFailed: false });
  const [bannerAd, setBannerAd] = useState<ReturnType<MobileAds["createBanner"]>>();
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef({ adUnitId, onImpression, ads });
  latest.current.onImpression = onImpression;

  // A rebuild keeps the ad this view was created with.
  useEffect(() => {
    const { adUnitId: unit, ads: sdk } = latest.current;
    let alive = true;
    const ad = sdk().createBanner({
      adUnitId: unit,
      size: bannerAdSize,
      listener: {
        onAdLoaded: () => {
          if (alive) setView({ isLoaded: true, hasFailed: false });
        },
        onAdFailedToLoad: () => {
          if (!alive) return;
          setView({ isLoaded: false, hasFailed: true });
          ad.release();
        },
        onAdImpression: () => {
          if (!alive) return;
          latest.current.onImpression();
          developerLog(`Admob banner imp ${ad} loaded: ${ad.responseInfo.mediationAdapterClassName}`);
        },
      },
    });
    setBannerAd(ad);
    ad.load();
    return () => {
      alive = false;
      ad.release();
    };
  }, []);

  useEffect(() => {
    const element = host.current;
    if (!view.isLoaded || !bannerAd || !element) return;
    return bannerAd.attachView(element);
  }, [view.isLoaded, bannerAd]);

  if (view.hasFailed) return null;
  // The SDK puts the loaded ad inside this box.
  return (
    <div
      ref={host}
      data-testid="banner-view"
      style={{
        width: bannerAdSize.width,
        height: bannerAdSize.height,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    />
  );
}
