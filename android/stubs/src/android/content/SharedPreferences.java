// Stand-in for compiling only (never packaged): the members called here, with the signatures of the
// Android API reference (developer.android.com/reference, API level 37).
package android.content;

public interface SharedPreferences {
    String getString(String key, String defValue);

    SharedPreferences.Editor edit();

    interface Editor {
        SharedPreferences.Editor putString(String key, String value);

        SharedPreferences.Editor remove(String key);

        boolean commit();
    }
}
