package com.riridivoze.dod1264566.dov1482255.plugins.changer;

import android.service.quicksettings.Tile;
import android.service.quicksettings.TileService;

/**
 * The Quick Settings tile "Next wallpaper": one change now, from the changer's source. It is an
 * action, not a switch, so it never shows as on: inactive, or unavailable with no pictures.
 */
public final class NextWallpaperTileService extends TileService {

    @Override
    public void onStartListening() {
        super.onStartListening();
        Tile tile = getQsTile();
        if (tile == null) return;
        tile.setState(tileState(ChangerJobs.state(this).order().size()));
        tile.updateTile();
    }

    static int tileState(int pictures) {
        return pictures > 0 ? Tile.STATE_INACTIVE : Tile.STATE_UNAVAILABLE;
    }

    @Override
    public void onClick() {
        super.onClick();
        if (ChangerJobs.state(this).order().size() > 0) {
            ChangerJobs.runNow(this, WallpaperOutcomes.TILE, ChangerJobs.newId(WallpaperOutcomes.TILE));
        }
    }
}
