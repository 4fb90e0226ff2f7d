package pl.kestrune.apps.ravendel_4817302_2093518.consent;

/** Where consent tools keep the IAB TCF consent data on Android. */
final class TcfPreferences {

    /** The stored TC string, which the consent SDK writes once the user has chosen. */
    static final String TC_STRING = "IABTCF_TCString";

    private TcfPreferences() {}

    /**
     * The name of the app's default shared preferences, where the TCF keys live: the file that
     * {@code PreferenceManager.getDefaultSharedPreferences} opens.
     */
    static String defaultPreferencesName(String packageName) {
        return packageName + "_preferences";
    }
}
