package pl.kestrune.apps.ravendel_4817302_2093518.analytics;

import java.util.ArrayList;
import java.util.HashSet;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.Set;
import java.util.function.Consumer;

/**
 * Turns the web layer's Flurry calls, which arrive one by one, into the agent's calls. The app
 * sends the API key first and then settings that the agent only takes while it is built
 * (location reporting, background sessions, data-sale opt-out), so the agent is built at the
 * first call that needs it running, with every setting received until then. Calls that need
 * the agent before there is a key wait for it, in order.
 *
 * <p>One instance lives as long as the process. Android may recreate the activity, and with it
 * the web layer, which then runs its set-up again: the agent stays built with the first key, and
 * an event marked once per process (the launch) is not logged a second time.
 */
final class FlurrySetup {

    private final FlurryAgentCalls agent;
    private final FlurryOptions options = new FlurryOptions();
    private final List<Consumer<FlurryAgentCalls>> waiting = new ArrayList<>();
    private final Set<String> loggedOnce = new HashSet<>();
    private String apiKey;
    private boolean built;

    FlurrySetup(FlurryAgentCalls agent) {
        this.agent = agent;
    }

    /** The first key counts: the agent is built once per process. */
    synchronized void build(String apiKey) {
        if (this.apiKey == null) this.apiKey = apiKey;
    }

    /** Taken when the agent is built; the agent has no way to change it later. */
    synchronized void setReportLocation(boolean enabled) {
        if (!built) options.reportLocation = enabled;
    }

    /** Taken when the agent is built; the agent has no way to change it later. */
    synchronized void setIncludeBackgroundSessionsInMetrics(boolean enabled) {
        if (!built) options.includeBackgroundSessionsInMetrics = enabled;
    }

    synchronized void setDataSaleOptOut(boolean optOut) {
        if (built) agent.setDataSaleOptOut(optOut);
        else options.dataSaleOptOut = optOut;
    }

    synchronized void setUserId(String userId) {
        run(running -> running.setUserId(userId));
    }

    synchronized void setVersionName(String versionName) {
        run(running -> running.setVersionName(versionName));
    }

    /**
     * Logs the event once the agent is built. With {@code oncePerProcess}, only the first event of
     * that name in this process is logged.
     */
    synchronized void logEvent(String name, Map<String, String> parameters, boolean oncePerProcess) {
        if (oncePerProcess && !loggedOnce.add(name)) return;
        Map<String, String> copy = new LinkedHashMap<>(parameters);
        run(running -> running.logEvent(name, copy));
    }

    private void run(Consumer<FlurryAgentCalls> call) {
        if (!built && apiKey != null) {
            agent.build(apiKey, options);
            built = true;
            for (Consumer<FlurryAgentCalls> earlier : waiting) earlier.accept(agent);
            waiting.clear();
        }
        if (built) call.accept(agent);
        else waiting.add(call);
    }
}
