package com.riridivoze.dod1264566.dov1482255.plugins.changer;

import android.content.Context;
import android.content.SharedPreferences;
import java.util.Map;

/** The changer's state in the app's own preferences file (not the page's storage). */
final class PreferencesStore implements KeyValueStore {

    private static final String FILE = "wallpaper_changer";

    private final SharedPreferences preferences;

    PreferencesStore(Context context) {
        preferences = context.getApplicationContext().getSharedPreferences(FILE, Context.MODE_PRIVATE);
    }

    @Override
    public String get(String key) {
        return preferences.getString(key, null);
    }

    @Override
    public boolean write(Map<String, String> values) {
        SharedPreferences.Editor editor = preferences.edit();
        for (Map.Entry<String, String> entry : values.entrySet()) {
            if (entry.getValue() == null) editor.remove(entry.getKey());
            else editor.putString(entry.getKey(), entry.getValue());
        }
        // Written through before returning: the job's process may end right after a run.
        return editor.commit();
    }
}
