/**
 * After the user accepts a new version, the waiting version is asked again this often while it
 * has not taken over: Chromium can leave a take-over asked for while a page's requests go
 * through the outgoing version unanswered, keeping the old version and the new one waiting.
 */
export const takeOverRetryMs = 1000;

/** The longest the page waits for the take-over before it reloads all the same. */
export const takeOverWaitMs = 5000;
