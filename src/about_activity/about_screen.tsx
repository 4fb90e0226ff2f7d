import { OnDemand, useOnDemand } from "../toolkit/on_demand";
import type { AboutModel } from "./about_model";

/** The about screen: fetched when it is first opened, or prefetched once a dashboard shows. */
export const aboutScreen = new OnDemand(() => import("./widgets/about_activity_widget"));

/** The about screen once its code is in; nothing before. */
export function AboutScreen({ model }: { model: AboutModel }) {
  const screen = useOnDemand(aboutScreen);
  return screen ? <screen.AboutActivityWidget model={model} /> : null;
}
