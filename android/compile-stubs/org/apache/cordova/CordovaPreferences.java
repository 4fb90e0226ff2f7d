package org.apache.cordova;

// Source: https://github.com/apache/cordova-android/tree/14.0.1/framework/src/org/apache/cordova/CordovaPreferences.java
public class CordovaPreferences {
}
