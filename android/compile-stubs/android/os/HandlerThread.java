package android.os;

// Source: https://developer.android.com/reference/android/os/HandlerThread
public class HandlerThread extends Thread {
}
