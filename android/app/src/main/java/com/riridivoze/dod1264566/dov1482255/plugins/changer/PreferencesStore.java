package com.riridivoze.dod1264566.dov1482255.plugins.changer;

import android.content.Context;
import android.content.SharedPreferences;
import java.util.Map;

/** A preferences file of the app's own (not the page's storage). */
final class PreferencesStore implements KeyValueStore {

    /** The changer's settings, order and history. */
    static final String CHANGER_FILE = "wallpaper_changer";
    /** What became of each set, for a reloaded page. */
    static final String OUTCOMES_FILE = "wallpaper_outcomes";

    private final SharedPreferences preferences;

    PreferencesStore(Context context, String file) {
        preferences = context.getApplicationContext().getSharedPreferences(file, Context.MODE_PRIVATE);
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
