package com.riridivoze.dod1264566.dov1482255.plugins.changer;

import java.util.ArrayList;
import java.util.Collections;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Random;
import java.util.Set;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The pictures in the order they are shown: each once per round, in a shuffled order, before any
 * comes again. {@code position} counts the pictures of this round already shown.
 *
 * <p>Immutable: every change gives a new order, which the caller stores.
 */
public final class ShuffledOrder {

    private final List<String> order;
    private final int position;

    private ShuffledOrder(List<String> order, int position) {
        this.order = Collections.unmodifiableList(order);
        this.position = position;
    }

    public static ShuffledOrder empty() {
        return new ShuffledOrder(new ArrayList<>(), 0);
    }

    public int size() {
        return order.size();
    }

    public int position() {
        return position;
    }

    public List<String> pictures() {
        return order;
    }

    /** The next picture and the order after it; a new round starts once all were shown. */
    public Pick next(Random random) {
        if (order.isEmpty()) throw new IllegalStateException("No pictures to pick from");
        ShuffledOrder from = this;
        if (position >= order.size()) {
            // A new round, which never opens with the picture that closed the last one.
            String last = order.get(order.size() - 1);
            List<String> round = new ArrayList<>(order);
            Collections.shuffle(round, random);
            if (round.size() > 1 && round.get(0).equals(last)) {
                Collections.swap(round, 0, 1 + random.nextInt(round.size() - 1));
            }
            from = new ShuffledOrder(round, 0);
        }
        return new Pick(from.order.get(from.position), new ShuffledOrder(new ArrayList<>(from.order), from.position + 1));
    }

    /**
     * The order for a new source list. Pictures already shown this round stay shown, those still
     * to come keep their places, removed ones leave, and new ones are shuffled in among those still
     * to come: a change of favourites neither repeats a picture early nor restarts the round.
     */
    public ShuffledOrder withSource(List<String> source, Random random) {
        Set<String> wanted = new LinkedHashSet<>(source);
        if (wanted.equals(new LinkedHashSet<>(order))) return this;
        List<String> shown = new ArrayList<>();
        List<String> coming = new ArrayList<>();
        for (int i = 0; i < order.size(); i++) {
            String picture = order.get(i);
            if (wanted.remove(picture)) (i < position ? shown : coming).add(picture);
        }
        List<String> added = new ArrayList<>(wanted);
        Collections.shuffle(added, random);
        for (String picture : added) coming.add(random.nextInt(coming.size() + 1), picture);
        List<String> next = new ArrayList<>(shown);
        next.addAll(coming);
        return new ShuffledOrder(next, shown.size());
    }

    public JSONObject toJson() {
        try {
            return new JSONObject().put("order", new JSONArray(order)).put("position", position);
        } catch (JSONException e) {
            throw new IllegalStateException(e);
        }
    }

    /** The stored order; an unreadable one counts as none (the next source list rebuilds it). */
    public static ShuffledOrder fromJson(String json) {
        if (json == null) return empty();
        try {
            JSONObject object = new JSONObject(json);
            JSONArray array = object.getJSONArray("order");
            List<String> order = new ArrayList<>();
            for (int i = 0; i < array.length(); i++) order.add(array.getString(i));
            int position = Math.max(0, Math.min(object.getInt("position"), order.size()));
            return new ShuffledOrder(order, position);
        } catch (JSONException e) {
            return empty();
        }
    }

    /** A picked picture and the order to store after it. */
    public static final class Pick {
        public final String picture;
        public final ShuffledOrder after;

        Pick(String picture, ShuffledOrder after) {
            this.picture = picture;
            this.after = after;
        }
    }
}
