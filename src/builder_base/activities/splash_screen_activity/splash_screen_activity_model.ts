import type { Argb } from "../../../toolkit/color";
import type { ImageAsset } from "../../models/image_asset";

export interface SplashScreenActivityModel {
  readonly splashDelayMinMs: number;
  readonly splashDelayMaxMs: number;
  readonly splashImage: ImageAsset;
  readonly logoImage: ImageAsset;
  readonly progressColor: Argb;
  readonly progressSize: number;
  /** Where the indicator's centre lies in the splash image, in image pixels. */
  readonly progressX: number;
  readonly progressY: number;
  readonly splashImageWidth: number;
  readonly splashImageHeight: number;
}
