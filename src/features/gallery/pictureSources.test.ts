/*
 * Pins down the value semantics and text forms that the gallery's picture data relies on. Photos
 * are built by hand or taken from the bundled content, passed through the static source or the
 * response wrapper, and compared by value, by identity or as text. No picture file is opened by
 * the source, so paths act as plain data.
 */
import { AssetImage, GalleryPhoto } from '../../model/assets';
import { galleryActivity } from '../../model/content';
import { GalleryContent } from '../../model/records';
import { valueEquals } from '../../state/equality';
import { ContentSourceResponse } from './ContentSource';
import { StaticContentSource } from './StaticContentSource';

const path = 'downloaded_assets/photogallery_1626932308_4f121c8683/file_1626932897774.jpg';

describe('GalleryPhoto', () => {
  it('is equal by all four fields, its image by asset path', () => {
    const a = new GalleryPhoto(new AssetImage(path), 'abc', '', 'abc.jpg');
    expect(valueEquals(a, new GalleryPhoto(new AssetImage(path), 'abc', '', 'abc.jpg'))).toBe(true);
    // Each variant changes a single field, so a comparison that skipped one of them would fail
    // here.
    for (const other of [
      new GalleryPhoto(new AssetImage(`${path}x`), 'abc', '', 'abc.jpg'),
      new GalleryPhoto(new AssetImage(path), 'abd', '', 'abc.jpg'),
      new GalleryPhoto(new AssetImage(path), 'abc', 'd', 'abc.jpg'),
      new GalleryPhoto(new AssetImage(path), 'abc', '', 'abd.jpg'),
    ]) {
      expect(valueEquals(a, other)).toBe(false);
    }
  });
});

describe('StaticContentSource', () => {
  it('delivers the content’s own list, in order, with no meta, on every fetch', async () => {
    const activity = galleryActivity(2);
    const source = new StaticContentSource(activity.content);
    const first = await source.fetch();
    const second = await source.fetch();
    // Identity, not mere equality: the source hands out the list it was given, and a copy would
    // break this.
    expect(first.data).toBe(activity.content.photos);
    expect(second.data).toBe(first.data);
    // Depends on the bundled content: changing the number of photos in that activity means
    // changing this count.
    expect(first.data).toHaveLength(10);
    expect([first.meta, second.meta]).toEqual([null, null]);
  });

  it('lists a photo whose file is missing like any other', async () => {
    const missing = new GalleryPhoto(
      new AssetImage('downloaded_assets/none.jpg'),
      'x',
      '',
      'x.jpg',
    );
    // The list goes through unfiltered, so a missing file can only show up later, when the picture
    // is loaded.
    const { data } = await new StaticContentSource(new GalleryContent([missing])).fetch();
    expect(data).toEqual([missing]);
  });
});

describe('ContentSourceResponse', () => {
  it('has a readable text form', () => {
    expect(String(new ContentSourceResponse([1, 2], null))).toBe(
      'ContentSourceResponse{data: [1, 2], meta: null}',
    );
    const photo = new GalleryPhoto(new AssetImage('downloaded_assets/a.jpg'), 'a', '', 'a.jpg');
    // Nested values must print through their own text forms, and a plain object meta with its type
    // name and fields.
    expect(String(new ContentSourceResponse([photo], { page: 2 }))).toBe(
      'ContentSourceResponse{data: [GalleryPhoto{image: AssetImage{assetPath: downloaded_assets/a.jpg}, ' +
        'title: a, description: , fileName: a.jpg}], meta: Object{page: 2}}',
    );
  });
});
