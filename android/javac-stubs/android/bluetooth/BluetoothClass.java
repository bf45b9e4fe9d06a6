package android.bluetooth;

public final class BluetoothClass {
    public int getMajorDeviceClass() { throw new RuntimeException("stub"); }

    public int getDeviceClass() { throw new RuntimeException("stub"); }
}
