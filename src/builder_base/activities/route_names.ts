/** The route names of the framework's own screens, whatever the configuration holds. */
export const aboutRoute = "/about";
export const splashRoute = "/splash";
/** The licence list, which the about screen opens. */
export const licencesRoute = "/licences";
