package android.webkit;

import android.content.Context;
import android.print.PrintDocumentAdapter;

public class WebView {
    public WebView(Context context) { throw new RuntimeException("stub"); }

    public WebSettings getSettings() { throw new RuntimeException("stub"); }

    public void setWebViewClient(WebViewClient client) { throw new RuntimeException("stub"); }

    public void loadDataWithBaseURL(String baseUrl, String data, String mimeType, String encoding, String historyUrl) { throw new RuntimeException("stub"); }

    public PrintDocumentAdapter createPrintDocumentAdapter(String documentName) { throw new RuntimeException("stub"); }

    public void destroy() { throw new RuntimeException("stub"); }
}
