package com.riridivoze.dod1264566.dov1482255.plugins.changer;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import org.json.JSONObject;
import org.junit.Test;

public class ChangerSettingsTest {

    private static ChangerSettings parse(String json) throws Exception {
        return ChangerSettings.fromJson(new JSONObject(json));
    }

    @Test
    public void effectsAreOptionalAndOlderSettingsKeepTheirFields() throws Exception {
        String older = "{\"enabled\":true,\"location\":2,\"intervalHours\":6}";
        ChangerSettings stored = ChangerSettings.fromStored(older);
        assertEquals(new ChangerSettings(true, 2, 6), stored);
        assertEquals(WallpaperEffects.NONE, stored.homeEffects);
        assertEquals(WallpaperEffects.NONE, stored.lockEffects);
        // None are written as before: no effects field at all.
        assertFalse(stored.toJson().has("effects"));
        assertEquals(new ChangerSettings(true, 2, 6), parse("{\"enabled\":true,\"location\":2,\"intervalHours\":6,\"effects\":{}}"));
        assertEquals(new ChangerSettings(true, 2, 6), parse("{\"enabled\":true,\"location\":2,\"intervalHours\":6,\"effects\":null}"));
    }

    @Test
    public void eachScreensEffectsAreReadAndKeptAsSent() throws Exception {
        ChangerSettings settings = parse(
            "{\"enabled\":true,\"location\":3,\"intervalHours\":24," +
            "\"effects\":{\"home\":{\"dim\":0.3,\"blur\":12.5,\"grey\":false},\"lock\":{\"grey\":true}}}"
        );
        assertEquals(new WallpaperEffects(0.3f, 12.5f, false), settings.homeEffects);
        assertEquals(new WallpaperEffects(0, 0, true), settings.lockEffects);
        assertEquals(settings.lockEffects, settings.effectsFor(ChangerSettings.LOCK_SCREEN));
        // Kept and read back unchanged, and the page reads 0.3 back, not 0.30000001.
        JSONObject json = settings.toJson();
        assertEquals(settings, ChangerSettings.fromStored(json.toString()));
        assertEquals(0.3, json.getJSONObject("effects").getJSONObject("home").getDouble("dim"), 0);
        // Turning the changer off keeps them.
        assertEquals(settings.homeEffects, settings.withEnabled(false).homeEffects);
        assertFalse(settings.equals(new ChangerSettings(true, 3, 24)));
    }

    @Test
    public void effectsOutOfRangeOrOfTheWrongKindAreRefusedByName() throws Exception {
        String[][] cases = {
            { "{\"home\":{\"dim\":0.9}}", "settings.effects.home.dim" },
            { "{\"home\":{\"dim\":-0.1}}", "settings.effects.home.dim" },
            { "{\"lock\":{\"blur\":25.5}}", "settings.effects.lock.blur" },
            { "{\"lock\":{\"blur\":\"4\"}}", "settings.effects.lock.blur" },
            { "{\"lock\":{\"grey\":1}}", "settings.effects.lock.grey" },
            { "{\"home\":true}", "settings.effects.home" },
            { "[1]", "settings.effects" },
        };
        for (String[] c : cases) {
            try {
                parse("{\"enabled\":true,\"location\":3,\"intervalHours\":24,\"effects\":" + c[0] + "}");
                fail(c[0] + " was taken");
            } catch (IllegalArgumentException e) {
                assertTrue(c[0] + ": " + e.getMessage(), e.getMessage().startsWith(c[1] + " must be"));
            }
        }
        // The ends of the ranges are in them.
        ChangerSettings ends = parse(
            "{\"enabled\":true,\"location\":3,\"intervalHours\":24,\"effects\":{\"home\":{\"dim\":0.8,\"blur\":25},\"lock\":{\"dim\":0,\"blur\":0}}}"
        );
        assertEquals(new WallpaperEffects(0.8f, 25, false), ends.homeEffects);
        assertTrue(ends.lockEffects.isPlain());
    }
}
