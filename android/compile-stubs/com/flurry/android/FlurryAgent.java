package com.flurry.android;

// Source: https://developer.yahoo.com/flurry/docs/analytics/gettingstarted/android/ (Flurry Android SDK 14.4.0)
public final class FlurryAgent {

    // Source: https://github.com/flurry/react-native-flurry-sdk/blob/v8.3.0/android/src/main/java/com/flurry/android/reactnative/FlurryModule.java and https://github.com/flurry/flutter-flurry-sdk/blob/v3.3.0/android/src/main/java/com/flurry/android/flutter/FlurryFlutterPlugin.java
    public static void setUserId(String userId) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://github.com/flurry/react-native-flurry-sdk/blob/v8.3.0/android/src/main/java/com/flurry/android/reactnative/FlurryModule.java and https://github.com/flurry/flutter-flurry-sdk/blob/v3.3.0/android/src/main/java/com/flurry/android/flutter/FlurryFlutterPlugin.java
    public static void setVersionName(String versionName) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://github.com/flurry/react-native-flurry-sdk/blob/v8.3.0/android/src/main/java/com/flurry/android/reactnative/FlurryModule.java
    public static void setDataSaleOptOut(boolean isOptOut) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://github.com/flurry/react-native-flurry-sdk/blob/v8.3.0/android/src/main/java/com/flurry/android/reactnative/FlurryModule.java and https://github.com/flurry/flutter-flurry-sdk/blob/v3.3.0/android/src/main/java/com/flurry/android/flutter/FlurryFlutterPlugin.java
    public static FlurryEventRecordStatus logEvent(String eventId, java.util.Map<String, String> parameters) {
        throw new RuntimeException("Stub!");
    }

    // Source: https://github.com/flurry/react-native-flurry-sdk/blob/v8.3.0/android/src/main/java/com/flurry/android/reactnative/FlurryModule.java and https://github.com/flurry/flutter-flurry-sdk/blob/v3.3.0/android/src/main/java/com/flurry/android/flutter/FlurryFlutterPlugin.java
    public static class Builder {

        // Source: https://github.com/flurry/react-native-flurry-sdk/blob/v8.3.0/android/src/main/java/com/flurry/android/reactnative/FlurryModule.java and https://github.com/flurry/flutter-flurry-sdk/blob/v3.3.0/android/src/main/java/com/flurry/android/flutter/FlurryFlutterPlugin.java
        public Builder() {
            throw new RuntimeException("Stub!");
        }

        // Source: https://github.com/flurry/react-native-flurry-sdk/blob/v8.3.0/android/src/main/java/com/flurry/android/reactnative/FlurryModule.java and https://github.com/flurry/flutter-flurry-sdk/blob/v3.3.0/android/src/main/java/com/flurry/android/flutter/FlurryFlutterPlugin.java
        public Builder withLogEnabled(boolean logEnabled) {
            throw new RuntimeException("Stub!");
        }

        // Source: https://github.com/flurry/react-native-flurry-sdk/blob/v8.3.0/android/src/main/java/com/flurry/android/reactnative/FlurryModule.java and https://github.com/flurry/flutter-flurry-sdk/blob/v3.3.0/android/src/main/java/com/flurry/android/flutter/FlurryFlutterPlugin.java
        public Builder withSessionForceStart(boolean sessionForceStart) {
            throw new RuntimeException("Stub!");
        }

        // Source: https://github.com/flurry/react-native-flurry-sdk/blob/v8.3.0/android/src/main/java/com/flurry/android/reactnative/FlurryModule.java and https://github.com/flurry/flutter-flurry-sdk/blob/v3.3.0/android/src/main/java/com/flurry/android/flutter/FlurryFlutterPlugin.java
        public Builder withReportLocation(boolean reportLocation) {
            throw new RuntimeException("Stub!");
        }

        // Source: https://github.com/flurry/react-native-flurry-sdk/blob/v8.3.0/android/src/main/java/com/flurry/android/reactnative/FlurryModule.java and https://github.com/flurry/flutter-flurry-sdk/blob/v3.3.0/android/src/main/java/com/flurry/android/flutter/FlurryFlutterPlugin.java
        public Builder withIncludeBackgroundSessionsInMetrics(boolean includeBackgroundSessionsInMetrics) {
            throw new RuntimeException("Stub!");
        }

        // Source: https://github.com/flurry/react-native-flurry-sdk/blob/v8.3.0/android/src/main/java/com/flurry/android/reactnative/FlurryModule.java and https://github.com/flurry/flutter-flurry-sdk/blob/v3.3.0/android/src/main/java/com/flurry/android/flutter/FlurryFlutterPlugin.java
        public Builder withDataSaleOptOut(boolean isOptOut) {
            throw new RuntimeException("Stub!");
        }

        // Source: https://github.com/flurry/react-native-flurry-sdk/blob/v8.3.0/android/src/main/java/com/flurry/android/reactnative/FlurryModule.java and https://github.com/flurry/flutter-flurry-sdk/blob/v3.3.0/android/src/main/java/com/flurry/android/flutter/FlurryFlutterPlugin.java
        public void build(android.content.Context context, String apiKey) {
            throw new RuntimeException("Stub!");
        }
    }
}
