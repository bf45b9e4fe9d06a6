package android.webkit;

public class ServiceWorkerClient {}
