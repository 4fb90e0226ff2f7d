package pl.kestrune.apps.ravendel_4817302_2093518.analytics;

import java.util.Map;

/** The calls made on the Flurry agent. */
interface FlurryAgentCalls {
    /** Builds and starts the agent; options left null keep the agent's defaults. */
    void build(String apiKey, FlurryOptions options);

    void setDataSaleOptOut(boolean optOut);

    void setUserId(String userId);

    void setVersionName(String versionName);

    void logEvent(String name, Map<String, String> parameters);
}
