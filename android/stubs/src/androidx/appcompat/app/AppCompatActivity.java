// Stand-in for compiling only (never packaged): the members called here, with the signatures of the
// AndroidX API reference (developer.android.com/reference/androidx).
package androidx.appcompat.app;

import androidx.activity.ComponentActivity;

public class AppCompatActivity extends ComponentActivity {}
