package android.webkit;

// Source: https://developer.android.com/reference/android/webkit/ServiceWorkerController
public abstract class ServiceWorkerController {
}
