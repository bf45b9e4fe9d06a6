package android.os;

public final class CancellationSignal {
    public boolean isCanceled() { throw new RuntimeException("stub"); }
}
