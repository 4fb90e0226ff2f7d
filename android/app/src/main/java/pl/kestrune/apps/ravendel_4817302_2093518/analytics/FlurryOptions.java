package pl.kestrune.apps.ravendel_4817302_2093518.analytics;

/** What the Flurry agent takes when it is built; null means the agent's default. */
final class FlurryOptions {

    Boolean reportLocation;
    Boolean includeBackgroundSessionsInMetrics;
    Boolean dataSaleOptOut;
}
