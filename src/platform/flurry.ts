import { registerPlugin } from "@capacitor/core";
import type { FlurryPlugin } from "./flurry_definitions";
import { loadOnce } from "./load_once";

export type { FlurryEventOptions, FlurryPlugin } from "./flurry_definitions";

// The browser's stand-in is fetched on first use, so the Android shell never loads it.
export const Flurry = registerPlugin<FlurryPlugin>("Flurry", {
  web: loadOnce(() => import("./flurry_web").then((module) => new module.FlurryWeb())),
});
