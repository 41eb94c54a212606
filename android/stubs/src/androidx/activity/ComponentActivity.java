// Stand-in for compiling only (never packaged): the members called here, with the signatures of the
// AndroidX API reference (developer.android.com/reference/androidx).
package androidx.activity;

import android.app.Activity;

public class ComponentActivity extends Activity {}
