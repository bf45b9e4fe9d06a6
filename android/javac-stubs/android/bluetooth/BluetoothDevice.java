package android.bluetooth;

import java.io.IOException;
import java.util.UUID;

public final class BluetoothDevice {
    public String getName() { throw new RuntimeException("stub"); }

    public String getAddress() { throw new RuntimeException("stub"); }

    public BluetoothClass getBluetoothClass() { throw new RuntimeException("stub"); }

    public BluetoothSocket createRfcommSocketToServiceRecord(UUID uuid) throws IOException { throw new RuntimeException("stub"); }

    public BluetoothSocket createInsecureRfcommSocketToServiceRecord(UUID uuid) throws IOException { throw new RuntimeException("stub"); }
}
