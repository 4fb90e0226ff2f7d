import { OnDemand, onDemandComponent } from "../toolkit/on_demand";

/** The about screen: fetched when it is first opened, or prefetched once a dashboard shows. */
export const aboutScreen = new OnDemand(() => import("./widgets/about_activity_widget"));

export const AboutScreen = onDemandComponent(aboutScreen, (module) => module.AboutActivityWidget);
