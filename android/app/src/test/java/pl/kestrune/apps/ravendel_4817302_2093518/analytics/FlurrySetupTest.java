package pl.kestrune.apps.ravendel_4817302_2093518.analytics;

import static org.junit.Assert.assertEquals;

import java.util.ArrayList;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import org.junit.Test;

public class FlurrySetupTest {

    /** Writes each agent call down as one line. */
    private static final class RecordingAgent implements FlurryAgentCalls {

        final List<String> calls = new ArrayList<>();

        @Override
        public void build(String apiKey, FlurryOptions options) {
            calls.add(
                "build " +
                apiKey +
                " location=" +
                options.reportLocation +
                " background=" +
                options.includeBackgroundSessionsInMetrics +
                " optOut=" +
                options.dataSaleOptOut
            );
        }

        @Override
        public void setDataSaleOptOut(boolean optOut) {
            calls.add("setDataSaleOptOut " + optOut);
        }

        @Override
        public void setUserId(String userId) {
            calls.add("setUserId " + userId);
        }

        @Override
        public void setVersionName(String versionName) {
            calls.add("setVersionName " + versionName);
        }

        @Override
        public void logEvent(String name, Map<String, String> parameters) {
            calls.add("logEvent " + name + " " + parameters);
        }
    }

    private static Map<String, String> launchParameters() {
        Map<String, String> parameters = new LinkedHashMap<>();
        parameters.put("builderVersion", "2.78.10");
        parameters.put("packageName", "pl.example.app");
        parameters.put("projectId", "2093518");
        return parameters;
    }

    @Test
    public void theAppsSetUpBuildsTheAgentWithItsSettingsThenMakesTheRestInOrder() {
        RecordingAgent agent = new RecordingAgent();
        FlurrySetup setup = new FlurrySetup(agent);
        setup.build("KEY");
        setup.setReportLocation(false);
        setup.setIncludeBackgroundSessionsInMetrics(false);
        setup.setDataSaleOptOut(true);
        setup.setUserId("2093518");
        setup.setVersionName("2.78.10");
        setup.logEvent("v3-app-launch", launchParameters());
        assertEquals(
            List.of(
                "build KEY location=false background=false optOut=true",
                "setUserId 2093518",
                "setVersionName 2.78.10",
                "logEvent v3-app-launch {builderVersion=2.78.10, packageName=pl.example.app, projectId=2093518}"
            ),
            agent.calls
        );
    }

    @Test
    public void callsBeforeTheKeyWaitForItAndSettingsNotGivenKeepTheAgentsDefaults() {
        RecordingAgent agent = new RecordingAgent();
        FlurrySetup setup = new FlurrySetup(agent);
        setup.logEvent("v3-navigation", Collections.singletonMap("to", "GalleryModel"));
        setup.setUserId("1");
        assertEquals(List.of(), agent.calls);
        setup.build("KEY");
        setup.logEvent("v3-imp-banner-ad", Collections.singletonMap("name", "adMobBanner"));
        assertEquals(
            List.of(
                "build KEY location=null background=null optOut=null",
                "logEvent v3-navigation {to=GalleryModel}",
                "setUserId 1",
                "logEvent v3-imp-banner-ad {name=adMobBanner}"
            ),
            agent.calls
        );
    }

    @Test
    public void onceBuiltTheAgentIsNotBuiltAgainAndOnlyTheOptOutCanStillChange() {
        RecordingAgent agent = new RecordingAgent();
        FlurrySetup setup = new FlurrySetup(agent);
        setup.build("KEY");
        setup.setUserId("1");
        // A restarted activity runs the app's set-up again in the same process.
        setup.build("OTHER");
        setup.setReportLocation(true);
        setup.setIncludeBackgroundSessionsInMetrics(true);
        setup.setDataSaleOptOut(false);
        setup.setUserId("1");
        assertEquals(
            List.of("build KEY location=null background=null optOut=null", "setUserId 1", "setDataSaleOptOut false", "setUserId 1"),
            agent.calls
        );
    }

    @Test
    public void anEventKeepsTheParametersItWasGiven() {
        RecordingAgent agent = new RecordingAgent();
        FlurrySetup setup = new FlurrySetup(agent);
        Map<String, String> parameters = new LinkedHashMap<>();
        parameters.put("to", "GalleryModel");
        setup.logEvent("v3-navigation", parameters);
        parameters.put("to", "AboutModel");
        setup.build("KEY");
        setup.setUserId("1");
        assertEquals("logEvent v3-navigation {to=GalleryModel}", agent.calls.get(1));
    }
}
