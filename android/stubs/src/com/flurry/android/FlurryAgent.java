// Stand-in for compiling only (never packaged): the members the app calls, with the signatures of
// the Flurry Analytics Android SDK reference (com.flurry.android.FlurryAgent) and its published
// samples (new FlurryAgent.Builder().withLogEnabled(..).build(context, apiKey)).
package com.flurry.android;

import android.content.Context;

public final class FlurryAgent {
    public static void setUserId(String userId) {
        throw new RuntimeException("Stub!");
    }

    public static class Builder {
        public Builder() {}

        public Builder withLogEnabled(boolean logEnabled) {
            throw new RuntimeException("Stub!");
        }

        public void build(Context context, String apiKey) {
            throw new RuntimeException("Stub!");
        }
    }
}
