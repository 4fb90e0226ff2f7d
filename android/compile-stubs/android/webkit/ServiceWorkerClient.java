package android.webkit;

// Source: https://developer.android.com/reference/android/webkit/ServiceWorkerClient
public class ServiceWorkerClient {
}
