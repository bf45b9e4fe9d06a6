package android.content;

import android.content.res.Resources;

public class Context {
    public static final String BLUETOOTH_SERVICE = "bluetooth";
    public static final String PRINT_SERVICE = "print";

    public Object getSystemService(String name) { throw new RuntimeException("stub"); }

    public Resources getResources() { throw new RuntimeException("stub"); }

    public String getPackageName() { throw new RuntimeException("stub"); }
}
