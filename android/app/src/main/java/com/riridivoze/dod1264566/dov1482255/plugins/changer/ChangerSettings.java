package com.riridivoze.dod1264566.dov1482255.plugins.changer;

import org.json.JSONException;
import org.json.JSONObject;

/**
 * On or off, where (home 1, lock 2, both 3), how often, in hours, and the effects drawn on the
 * pictures set on each screen.
 */
public final class ChangerSettings {

    public static final int HOME_SCREEN = 1;
    public static final int LOCK_SCREEN = 2;
    public static final int BOTH = HOME_SCREEN | LOCK_SCREEN;

    /** Off, both screens, once a day: until the app says otherwise. */
    public static final ChangerSettings DEFAULT = new ChangerSettings(false, BOTH, 24);

    public final boolean enabled;
    public final int location;
    public final int intervalHours;
    public final WallpaperEffects homeEffects;
    public final WallpaperEffects lockEffects;

    public ChangerSettings(boolean enabled, int location, int intervalHours) {
        this(enabled, location, intervalHours, WallpaperEffects.NONE, WallpaperEffects.NONE);
    }

    public ChangerSettings(boolean enabled, int location, int intervalHours, WallpaperEffects homeEffects, WallpaperEffects lockEffects) {
        if (location != HOME_SCREEN && location != LOCK_SCREEN && location != BOTH) {
            throw new IllegalArgumentException("location must be 1 (home screen), 2 (lock screen) or 3 (both), not " + location);
        }
        if (intervalHours != 1 && intervalHours != 6 && intervalHours != 12 && intervalHours != 24) {
            throw new IllegalArgumentException("intervalHours must be 1, 6, 12 or 24, not " + intervalHours);
        }
        this.enabled = enabled;
        this.location = location;
        this.intervalHours = intervalHours;
        this.homeEffects = homeEffects == null ? WallpaperEffects.NONE : homeEffects;
        this.lockEffects = lockEffects == null ? WallpaperEffects.NONE : lockEffects;
    }

    public ChangerSettings withEnabled(boolean on) {
        return new ChangerSettings(on, location, intervalHours, homeEffects, lockEffects);
    }

    /** The effects for one screen (HOME_SCREEN or LOCK_SCREEN). */
    public WallpaperEffects effectsFor(int screen) {
        return screen == LOCK_SCREEN ? lockEffects : homeEffects;
    }

    public long intervalMillis() {
        return intervalHours * 3_600_000L;
    }

    /**
     * Settings as the page sends them; anything missing or of the wrong kind is refused. The
     * effects may be left out (none), as may either screen's; a value out of its range is refused
     * rather than clamped, since the page's own controls never send one.
     */
    public static ChangerSettings fromJson(JSONObject json) {
        if (json == null) throw new IllegalArgumentException("settings are missing");
        Object enabled = json.opt("enabled");
        Object location = json.opt("location");
        Object interval = json.opt("intervalHours");
        if (!(enabled instanceof Boolean)) throw new IllegalArgumentException("settings.enabled must be true or false");
        Object effects = json.opt("effects");
        if (effects != null && effects != JSONObject.NULL && !(effects instanceof JSONObject)) {
            throw new IllegalArgumentException("settings.effects must be an object");
        }
        JSONObject byScreen = effects instanceof JSONObject o ? o : null;
        return new ChangerSettings(
            (Boolean) enabled,
            wholeNumber(location, "settings.location"),
            wholeNumber(interval, "settings.intervalHours"),
            screenEffects(byScreen, "home"),
            screenEffects(byScreen, "lock")
        );
    }

    private static WallpaperEffects screenEffects(JSONObject effects, String screen) {
        Object value = effects == null ? null : effects.opt(screen);
        if (value == null || value == JSONObject.NULL) return WallpaperEffects.NONE;
        String name = "settings.effects." + screen;
        if (!(value instanceof JSONObject json)) throw new IllegalArgumentException(name + " must be an object");
        float dim = inRange(json.opt("dim"), WallpaperEffects.MAX_DIM, name + ".dim");
        float blur = inRange(json.opt("blur"), WallpaperEffects.MAX_BLUR, name + ".blur");
        Object grey = json.opt("grey");
        if (grey != null && !(grey instanceof Boolean)) throw new IllegalArgumentException(name + ".grey must be true or false");
        return new WallpaperEffects(dim, blur, Boolean.TRUE.equals(grey));
    }

    /** Absent is 0. */
    private static float inRange(Object value, float max, String name) {
        if (value == null) return 0;
        if (value instanceof Number number) {
            double v = number.doubleValue();
            if (v >= 0 && v <= max) return (float) v;
        }
        throw new IllegalArgumentException(name + " must be a number from 0 to " + max);
    }

    private static int wholeNumber(Object value, String name) {
        if (value instanceof Number number && number.doubleValue() == Math.rint(number.doubleValue())) {
            return number.intValue();
        }
        throw new IllegalArgumentException(name + " must be a whole number");
    }

    /** The stored settings; unreadable ones count as the defaults. */
    public static ChangerSettings fromStored(String json) {
        if (json == null) return DEFAULT;
        try {
            return fromJson(new JSONObject(json));
        } catch (JSONException | IllegalArgumentException e) {
            return DEFAULT;
        }
    }

    public JSONObject toJson() {
        try {
            JSONObject json = new JSONObject().put("enabled", enabled).put("location", location).put("intervalHours", intervalHours);
            // Left out when there are none, as older settings were kept.
            if (!homeEffects.isPlain() || !lockEffects.isPlain()) {
                JSONObject effects = new JSONObject();
                if (!homeEffects.isPlain()) effects.put("home", homeEffects.toJson());
                if (!lockEffects.isPlain()) effects.put("lock", lockEffects.toJson());
                json.put("effects", effects);
            }
            return json;
        } catch (JSONException e) {
            throw new IllegalStateException(e);
        }
    }

    @Override
    public boolean equals(Object other) {
        return (
            other instanceof ChangerSettings that &&
            enabled == that.enabled &&
            location == that.location &&
            intervalHours == that.intervalHours &&
            homeEffects.equals(that.homeEffects) &&
            lockEffects.equals(that.lockEffects)
        );
    }

    @Override
    public int hashCode() {
        return (enabled ? 1 : 0) + 31 * location + 961 * intervalHours + 29791 * homeEffects.hashCode() + 7 * lockEffects.hashCode();
    }
}
