import { useEffect, useRef } from "react";
import { hideLaunchScreen } from "../../../platform/launch_screen";
import { systemBars } from "../../../platform/system_bars";
import { cssColor } from "../../../toolkit/color";
import { ProgressRing } from "../../../toolkit/progress_ring";
import { useScreenSize } from "../../../toolkit/screen_size";
import { assetUrl } from "../../models/image_asset";
import { splashDelays } from "../../services/ad_reporter/splash_delays";
import type { AgreementCubit } from "../../services/agreement/agreement_cubit";
import { AgreementDisabledState } from "../../services/agreement/agreement_state";
import { alignedOffset, splashAlignment } from "./splash_alignment";
import type { SplashScreenActivityModel } from "./splash_screen_activity_model";
import { randomDelay, SplashTimer } from "./splash_timer";

interface SplashScreenActivityProps {
  model: SplashScreenActivityModel;
  /** Whether the launch notice has been settled; the delay starts once it has. */
  agreement: AgreementCubit;
  /** The delay has passed with the notice settled. */
  onTimeUp: () => void;
}

/**
 * The first screen: the splash picture until the notice is settled and the delay has passed.
 * Drawn by start-up above the app with nothing of the UI toolkit, so that it and its timer
 * need only the first of the app's code.
 */
export function SplashScreenActivity({ model, agreement, onTimeUp }: SplashScreenActivityProps) {
  const size = useScreenSize();
  const onTimeUpRef = useRef(onTimeUp);
  onTimeUpRef.current = onTimeUp;

  useEffect(() => {
    void systemBars.hide();
    let unsubscribeDelays: (() => void) | undefined;
    const timer = new SplashTimer(() => {
      unsubscribeDelays?.();
      unsubscribeDelays = undefined;
      onTimeUpRef.current();
    });
    let started = false;
    const begin = () => {
      if (started) return;
      started = true;
      timer.start(randomDelay(model.splashDelayMinMs, model.splashDelayMaxMs));
      unsubscribeDelays = splashDelays.subscribe((delay) => timer.start(delay));
    };
    const unsubscribeAgreement = agreement.subscribe((state) => {
      if (state instanceof AgreementDisabledState) begin();
    });
    // The notice may have been settled before this screen subscribed.
    if (agreement.state instanceof AgreementDisabledState) begin();
    return () => {
      unsubscribeAgreement();
      timer.cancel();
      try {
        unsubscribeDelays?.();
      } catch {
        // a failed cancellation changes nothing here
      }
      void systemBars.show();
    };
  }, [agreement, model]);

  // The launch screen shows these same pictures: it goes once they are decoded here, so the
  // hand-over does not flash.
  const splashPicture = useRef<HTMLImageElement>(null);
  const logoPicture = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const pictures = [splashPicture.current, logoPicture.current].filter((picture) => picture !== null);
    const decoded = pictures.map(async (picture) => {
      try {
        await picture.decode();
      } catch {
        // a picture that cannot be shown must not keep the launch screen up
      }
    });
    void Promise.all(decoded).then(hideLaunchScreen);
  }, []);

  const alignment = splashAlignment(
    size,
    { width: model.splashImageWidth, height: model.splashImageHeight },
    { x: model.progressX, y: model.progressY },
  );
  const progress = alignedOffset(alignment, size, model.progressSize);
  return (
    <main data-testid="splash" style={{ position: "fixed", inset: 0, overflow: "hidden" }}>
      <img
        ref={splashPicture}
        src={assetUrl(model.splashImage)}
        alt=""
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
      />
      <div
        data-testid="splash-progress"
        style={{
          position: "absolute",
          left: progress.left,
          top: progress.top,
          width: model.progressSize,
          height: model.progressSize,
        }}
      >
        <ProgressRing label="Loading" size={model.progressSize} color={cssColor(model.progressColor)} />
      </div>
      <img
        ref={logoPicture}
        src={assetUrl(model.logoImage)}
        alt="Logo"
        style={{
          position: "absolute",
          left: "50%",
          top: "50%",
          width: 80,
          height: 80,
          marginLeft: -40,
          marginTop: -40,
          objectFit: "contain",
        }}
      />
    </main>
  );
}
