import { OnDemand, onDemandView } from "../toolkit/on_demand";

/** The about screen: fetched when it is first opened, or ahead of that when it is prefetched. */
export const aboutScreen = new OnDemand(() => import("./widgets/about_activity_widget"));

/** The about screen once its code is in; nothing before. */
export const AboutScreen = onDemandView(aboutScreen, (screen) => screen.AboutActivityWidget);
