package com.flurry.android;

// Source: https://github.com/flurry/flutter-flurry-sdk/blob/v3.3.0/android/src/main/java/com/flurry/android/flutter/FlurryFlutterPlugin.java
public enum FlurryEventRecordStatus {

    // Source: https://github.com/flurry/flutter-flurry-sdk/blob/v3.3.0/android/src/main/java/com/flurry/android/flutter/FlurryFlutterPlugin.java
    kFlurryEventFailed;
}
