import { OnDemand, onDemandView } from "../toolkit/on_demand";

/** The licence list: fetched when it is first opened, from the about screen or at its address. */
const licencesPage = new OnDemand(() => import("./widgets/licences_page"));

/** The licence list once its code is in; nothing before. */
export const LicencesScreen = onDemandView(licencesPage, (page) => page.LicencesPage);
