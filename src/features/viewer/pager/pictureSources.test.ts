import { builtPictureSize, openingVariantWidths, type ScreenShape } from './pictureSources';

const tall = 'downloaded_assets/photogallery_1626933808_bf91c2c189/file_1626933907330.jpg';
const square = 'downloaded_assets/photogallery_1626932286_9e7dd5cf85/file_1626932853167.jpg';

const phone: ScreenShape = { width: 412, height: 915, density: 2.625 };
const tablet: ScreenShape = { width: 800, height: 1280, density: 2 };
const small: ScreenShape = { width: 360, height: 640, density: 1 };

describe('the versions the viewer opens a picture on', () => {
  it('knows the pictures it is checked with', () => {
    expect(builtPictureSize(tall)).toEqual({ width: 1440, height: 3120 });
    expect(builtPictureSize(square)).toEqual({ width: 1080, height: 1080 });
  });

  it.each([
    // Upright, 1068 pixels: the 1080 one or the 540 one; on its side, less than 540.
    ['a tall picture on a phone', tall, phone, [540, 1080]],
    // A 1080-wide picture has no wider version than 1080.
    ['a square picture on a phone', square, phone, [540, 1080]],
    // Upright 1170 pixels (1080 or 1440), on its side 732 (540 or 1080).
    ['a tall picture on a tablet', tall, tablet, [540, 1080, 1440]],
    // Under the narrowest version either way up.
    ['a tall picture on a small screen', tall, small, [540]],
  ])('%s', (_, path, screen, widths) => {
    expect(openingVariantWidths(path, screen)).toEqual(widths);
  });

  it('are none for a picture the build made no versions of', () => {
    expect(openingVariantWidths('downloaded_assets/none.jpg', phone)).toEqual([]);
    expect(openingVariantWidths('icons/app.png', phone)).toEqual([]);
  });
});
