package com.riridivoze.dod1264566.dov1482255.plugins.changer;

import android.service.quicksettings.Tile;
import android.service.quicksettings.TileService;

/** The Quick Settings tile "Next wallpaper": one change now, from the changer's source. */
public final class NextWallpaperTileService extends TileService {

    @Override
    public void onStartListening() {
        super.onStartListening();
        Tile tile = getQsTile();
        if (tile == null) return;
        // With no pictures to choose from the tile cannot do anything, and shows so.
        boolean hasPictures = ChangerJobs.state(this).order().size() > 0;
        tile.setState(hasPictures ? Tile.STATE_ACTIVE : Tile.STATE_UNAVAILABLE);
        tile.updateTile();
    }

    @Override
    public void onClick() {
        super.onClick();
        if (ChangerJobs.state(this).order().size() > 0) ChangerJobs.runNow(this);
    }
}
