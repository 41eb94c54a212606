package com.riridivoze.dod1264566.dov1482255.plugins.changer;

import org.json.JSONException;
import org.json.JSONObject;

/** On or off, where (home 1, lock 2, both 3) and how often, in hours. */
public final class ChangerSettings {

    public static final int HOME_SCREEN = 1;
    public static final int LOCK_SCREEN = 2;
    public static final int BOTH = HOME_SCREEN | LOCK_SCREEN;

    /** Off, both screens, once a day: until the app says otherwise. */
    public static final ChangerSettings DEFAULT = new ChangerSettings(false, BOTH, 24);

    public final boolean enabled;
    public final int location;
    public final int intervalHours;

    public ChangerSettings(boolean enabled, int location, int intervalHours) {
        if (location != HOME_SCREEN && location != LOCK_SCREEN && location != BOTH) {
            throw new IllegalArgumentException("location must be 1 (home screen), 2 (lock screen) or 3 (both), not " + location);
        }
        if (intervalHours != 1 && intervalHours != 6 && intervalHours != 12 && intervalHours != 24) {
            throw new IllegalArgumentException("intervalHours must be 1, 6, 12 or 24, not " + intervalHours);
        }
        this.enabled = enabled;
        this.location = location;
        this.intervalHours = intervalHours;
    }

    public ChangerSettings withEnabled(boolean on) {
        return new ChangerSettings(on, location, intervalHours);
    }

    public long intervalMillis() {
        return intervalHours * 3_600_000L;
    }

    /** Settings as the page sends them; anything missing or of the wrong kind is refused. */
    public static ChangerSettings fromJson(JSONObject json) {
        if (json == null) throw new IllegalArgumentException("settings are missing");
        Object enabled = json.opt("enabled");
        Object location = json.opt("location");
        Object interval = json.opt("intervalHours");
        if (!(enabled instanceof Boolean)) throw new IllegalArgumentException("settings.enabled must be true or false");
        return new ChangerSettings((Boolean) enabled, wholeNumber(location, "settings.location"), wholeNumber(interval, "settings.intervalHours"));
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
            return new JSONObject().put("enabled", enabled).put("location", location).put("intervalHours", intervalHours);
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
            intervalHours == that.intervalHours
        );
    }

    @Override
    public int hashCode() {
        return (enabled ? 1 : 0) + 31 * location + 961 * intervalHours;
    }
}
