import { Device } from "@capacitor/device";
import { isNativePlatform } from "./native";
import { simulationParam } from "./simulation";

/** The device-information service. */
export interface DeviceInfo {
  /** The Android SDK level; the answer is cached. */
  androidSdkLevel(): Promise<number>;
}

/** The level the simulated device reports unless told otherwise: a current phone. */
export const simulatedSdkLevel = 34;

let cached: Promise<number> | undefined;

export const deviceInfo = {
  androidSdkLevel() {
    cached ??= (async () => {
      if (isNativePlatform()) return (await Device.getInfo()).androidSDKVersion ?? 0;
      const level = Number.parseInt(simulationParam("sdk") ?? "", 10);
      return Number.isFinite(level) ? level : simulatedSdkLevel;
    })();
    return cached;
  },
} satisfies DeviceInfo;
