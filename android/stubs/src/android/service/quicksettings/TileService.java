// Stand-in for compiling only (never packaged): the members called here, with the signatures of the
// Android API reference (developer.android.com/reference, API level 37).
package android.service.quicksettings;

import android.app.Service;

public class TileService extends Service {
    public void onStartListening() {
        throw new RuntimeException("Stub!");
    }

    public void onClick() {
        throw new RuntimeException("Stub!");
    }

    public final Tile getQsTile() {
        throw new RuntimeException("Stub!");
    }
}
