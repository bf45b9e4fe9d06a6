package android.webkit;

public class WebViewClient {
    public boolean shouldOverrideUrlLoading(WebView view, String url) { throw new RuntimeException("stub"); }

    public void onPageFinished(WebView view, String url) { throw new RuntimeException("stub"); }
}
