package android.os;

// Source: https://developer.android.com/reference/android/os/Environment
public class Environment {
}
