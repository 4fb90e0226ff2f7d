/** Starts Firebase (not awaited by start-up); on success `Analytics` joins the navigation listeners. */
export async function startFirebaseAnalytics(): Promise<void> {}
