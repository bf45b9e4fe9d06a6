package android.print;

public final class PrintDocumentInfo {
    public static final int CONTENT_TYPE_DOCUMENT = 0;
    public static final int PAGE_COUNT_UNKNOWN = -1;

    public static final class Builder {
        public Builder(String name) { throw new RuntimeException("stub"); }

        public Builder setContentType(int type) { throw new RuntimeException("stub"); }

        public Builder setPageCount(int pageCount) { throw new RuntimeException("stub"); }

        public PrintDocumentInfo build() { throw new RuntimeException("stub"); }
    }
}
