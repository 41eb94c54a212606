package com.riridivoze.dod1264566.dov1482255.plugins;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class PluginOptionsTest {

    @Test
    public void adsWithoutConsentRunInLimitedDataUse() {
        assertArrayEquals(new String[] { "LDU" }, AudienceNetworkPlugin.dataProcessingOptions(false));
        assertArrayEquals(new String[0], AudienceNetworkPlugin.dataProcessingOptions(true));
    }

    @Test
    public void onlyTheWallpaperFlagsAreLocations() {
        for (int location : new int[] { 1, 2, 3 }) assertTrue(String.valueOf(location), WallpaperPlugin.isLocation(location));
        for (Integer location : new Integer[] { null, 0, 4, 5, -1 }) assertFalse(String.valueOf(location), WallpaperPlugin.isLocation(location));
    }
}
