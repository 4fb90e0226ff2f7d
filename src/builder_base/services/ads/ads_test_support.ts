// Small stand-ins shared by the advertising unit tests.
import { BaseActivityModel, type BaseActivitySettings } from "../../activities/base_activity_model";
import { fontAwesomeSolid } from "../../models/icon_glyph";
import { adMobBannerNetwork } from "./admob/admob_banner";
import { adMobInterstitialNetwork } from "./admob/admob_interstitial";
import { InsterstitialController, type InterstitialListener } from "./ads_init";

/**
 * An activity model whose defaults allow both kinds of AdMob ads, so a test names just the
 * settings that matter to it. They are spread last and replace the defaults; an array such as
 * `bannerAdTypes` is replaced whole, not merged.
 */
export class TestActivityModel extends BaseActivityModel {
  constructor(settings: Partial<BaseActivitySettings> = {}) {
    super({
      route: "/photogallery_1625638679_6ccee8378e",
      icon: fontAwesomeSolid(0xf03e),
      title: "Gallery",
      searchType: "none",
      tags: [],
      navigationButton: "backButton",
      showTitle: true,
      appBarActions: [],
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: [adMobBannerNetwork],
      interstitialAdTypes: [adMobInterstitialNetwork],
      showAppBar: true,
      ...settings,
    });
  }

  get kindName(): string {
    return "GalleryModel";
  }

  get screenLabel(): string {
    return "Gallery page";
  }
}

/** An interstitial configuration whose state a test sets directly; it records its calls. */
export class FakeInterstitial extends InsterstitialController {
  listener: InterstitialListener | undefined;
  isLoaded = false;
  isLoading = false;
  /**
   * Holds the method names in call order, so a test can check the sequence as well as the number
   * of calls.
   */
  readonly calls: string[] = [];

  constructor(
    readonly label: string,
    readonly networkName: string = adMobInterstitialNetwork,
  ) {
    super();
  }

  async init(): Promise<boolean> {
    this.calls.push("init");
    return true;
  }

  /**
   * Leaves `isLoading` and `isLoaded` as they are; a test sets them itself to play a load that is
   * running or done.
   */
  load(): void {
    this.calls.push("load");
  }

  /**
   * Neither clears `isLoaded` nor tells the listener, so a test that needs the closing must call
   * `onInterstitialClosed` on it.
   */
  show(): void {
    this.calls.push("show");
  }
}
