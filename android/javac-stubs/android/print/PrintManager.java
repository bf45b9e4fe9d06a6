package android.print;

public final class PrintManager {
    public Object print(String printJobName, PrintDocumentAdapter documentAdapter, PrintAttributes attributes) { throw new RuntimeException("stub"); }
}
