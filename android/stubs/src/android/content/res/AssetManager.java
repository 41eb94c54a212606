// Stand-in for compiling only (never packaged): the members called here, with the signatures of the
// Android API reference (developer.android.com/reference, API level 37).
package android.content.res;

import java.io.IOException;
import java.io.InputStream;

public final class AssetManager {
    public InputStream open(String fileName) throws IOException {
        throw new RuntimeException("Stub!");
    }
}
