package pl.kestrune.apps.ravendel_4817302_2093518.analytics;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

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
        runAppSetUp(new FlurrySetup(agent), "KEY");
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
        setup.logEvent("v3-navigation", Collections.singletonMap("to", "GalleryModel"), false);
        setup.setUserId("1");
        assertEquals(List.of(), agent.calls);
        setup.build("KEY");
        setup.logEvent("v3-imp-banner-ad", Collections.singletonMap("name", "adMobBanner"), false);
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
        setup.logEvent("v3-navigation", parameters, false);
        parameters.put("to", "AboutModel");
        setup.build("KEY");
        setup.setUserId("1");
        assertEquals("logEvent v3-navigation {to=GalleryModel}", agent.calls.get(1));
    }

    /** The web layer's set-up as it runs at every start of the web view: settings, then the launch. */
    private static void runAppSetUp(FlurrySetup setup, String key) {
        setup.build(key);
        setup.setReportLocation(false);
        setup.setIncludeBackgroundSessionsInMetrics(false);
        setup.setDataSaleOptOut(true);
        setup.setUserId("2093518");
        setup.setVersionName("2.78.10");
        setup.logEvent("v3-app-launch", launchParameters(), true);
    }

    private static long count(List<String> calls, String prefix) {
        return calls.stream().filter(call -> call.startsWith(prefix)).count();
    }

    @Test
    public void theLaunchIsLoggedOncePerProcessAndOnlyAfterTheAgentWasBuilt() {
        // What happens in one process, and how many builds, launches and navigations reach the agent.
        Object[][] cases = {
            { "a cold start", new String[] { "setUp" }, 1, 1, 0 },
            { "the activity recreated twice", new String[] { "setUp", "setUp", "setUp" }, 1, 1, 0 },
            { "a navigation, then a recreated activity", new String[] { "setUp", "navigation", "setUp", "navigation" }, 1, 1, 2 },
            { "a launch sent before any key", new String[] { "launch" }, 0, 0, 0 },
            { "launches sent twice before the key, then the set-up", new String[] { "launch", "launch", "setUp" }, 1, 1, 0 },
        };
        for (Object[] c : cases) {
            RecordingAgent agent = new RecordingAgent();
            FlurrySetup setup = new FlurrySetup(agent);
            for (String step : (String[]) c[1]) {
                switch (step) {
                    case "setUp":
                        runAppSetUp(setup, "KEY");
                        break;
                    case "launch":
                        setup.logEvent("v3-app-launch", launchParameters(), true);
                        break;
                    default:
                        setup.logEvent("v3-navigation", Collections.singletonMap("to", "GalleryModel"), false);
                }
            }
            String name = (String) c[0];
            assertEquals(name + ": builds", (long) (int) c[2], count(agent.calls, "build "));
            assertEquals(name + ": launches", (long) (int) c[3], count(agent.calls, "logEvent v3-app-launch"));
            assertEquals(name + ": navigations", (long) (int) c[4], count(agent.calls, "logEvent v3-navigation"));
            int built = agent.calls.indexOf("build KEY location=false background=false optOut=true");
            int launched = agent.calls.indexOf(
                "logEvent v3-app-launch {builderVersion=2.78.10, packageName=pl.example.app, projectId=2093518}"
            );
            if (launched >= 0) assertTrue(name + ": the launch comes after the build", built >= 0 && built < launched);
        }
    }

    @Test
    public void aNewProcessLogsItsOwnLaunch() {
        RecordingAgent before = new RecordingAgent();
        runAppSetUp(new FlurrySetup(before), "KEY");
        RecordingAgent after = new RecordingAgent();
        runAppSetUp(new FlurrySetup(after), "KEY");
        assertEquals(1, count(before.calls, "logEvent v3-app-launch"));
        assertEquals(1, count(after.calls, "logEvent v3-app-launch"));
    }
}
