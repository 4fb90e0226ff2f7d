package pl.kestrune.apps.ravendel_4817302_2093518.consent;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class TcfPreferencesTest {

    @Test
    public void theTcStringLivesUnderItsTcfKeyInTheDefaultPreferences() {
        assertEquals("IABTCF_TCString", TcfPreferences.TC_STRING);
        assertEquals("pl.example.app_preferences", TcfPreferences.defaultPreferencesName("pl.example.app"));
    }
}
