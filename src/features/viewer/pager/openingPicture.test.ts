/*
 * Follows a picture from touch to tap to the viewer taking it, counting the images made and
 * decoded on the way. The module under test keeps one fetched picture between calls, so each test
 * starts by emptying that slot and the order of calls within a test matters.
 */
import { AssetImage, GalleryPhoto } from '../../../model/assets';
import { galleryActivity } from '../../../model/content';
import { openingPicture, pictureTapped, pictureTouched, touchCancelled } from './openingPicture';

const [a, b] = galleryActivity(0).content.photos;
const unknown = new GalleryPhoto(new AssetImage('downloaded_assets/none.jpg'), 'x', '', 'x.jpg');

// Which images were asked to decode, in order, and how many were made (each one a fetch).
let decoded: HTMLImageElement[] = [];
let made: HTMLImageElement[] = [];
const saveData = { value: false };

beforeEach(() => {
  decoded = [];
  saveData.value = false;
  // Whatever an earlier test left touched is taken.
  openingPicture(unknown);
  // Reset only after the slot is emptied, so the counts begin with the test's own images.
  made = [];
  const Real = window.Image;
  vi.stubGlobal(
    'Image',
    class extends Real {
      constructor() {
        super();
        made.push(this);
      }
    },
  );
  // The decoding code looks for this method and resolves false without it, so it has to be in
  // place before a picture is tapped or opened.
  HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
    decoded.push(this);
    return Promise.resolve();
  };
  // The getter reads the flag at each access, so a test can switch it midway; `configurable` lets
  // the cleanup delete the property.
  Object.defineProperty(navigator, 'connection', {
    configurable: true,
    get: () => ({ saveData: saveData.value }),
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
  Reflect.deleteProperty(navigator, 'connection');
});

/** The image a touch on `photo` starts fetching, as the viewer then takes it. */
function touchThenOpen(photo: GalleryPhoto, open: GalleryPhoto = photo) {
  pictureTouched(photo);
  return openingPicture(open);
}

describe('the picture a tap opens', () => {
  it('is fetched on the touch, decoded from the tap, and is the one the viewer takes', async () => {
    pictureTouched(a);
    expect(decoded).toHaveLength(0);
    pictureTapped(a);
    expect(decoded).toHaveLength(1);
    const opening = openingPicture(a)!;
    expect(opening.image).toBe(decoded[0]);
    // Still one: the promise begun at the tap is stored with the picture and handed on, not
    // started again.
    expect(decoded).toHaveLength(1);
    expect(opening.image.srcset).toContain('w.webp');
    // A little under the drawn width, rounded down: 412 would give 407px.
    expect(opening.image.sizes).toBe(`${Math.floor(opening.width * 0.99)}px`);
    await expect(opening.decoded).resolves.toBe(true);
    // Taken once: the next viewer fetches its own.
    expect(openingPicture(a)!.image).not.toBe(opening.image);
    expect(made).toHaveLength(2);
  });

  // The number in each row is how many images get made: two when the touch's fetch goes unused,
  // one when the touch fetched nothing.
  it.each([
    ['another picture was touched', 2, () => touchThenOpen(b, a)],
    [
      'the touch became a scroll',
      2,
      () => {
        pictureTouched(a);
        touchCancelled();
        return openingPicture(a);
      },
    ],
    [
      'the touch saved data (nothing fetched ahead)',
      1,
      () => ((saveData.value = true), touchThenOpen(a)),
    ],
    [
      'the screen turned in between',
      2,
      () => {
        pictureTouched(a);
        const { innerWidth, innerHeight } = window;
        // Swapping the sides changes the drawn width, and a kept picture is reused only if both
        // its address and that width match.
        Object.assign(window, { innerWidth: innerHeight, innerHeight: innerWidth });
        try {
          return openingPicture(a);
        } finally {
          Object.assign(window, { innerWidth, innerHeight });
        }
      },
    ],
  ])('is fetched afresh when %s', (_, fetches, open) => {
    const opening = open()!;
    expect(made).toHaveLength(fetches);
    expect(opening.url).toBe(a.image.url);
    // The image given up was never decoded, since a touch only fetches.
    expect(decoded).toEqual([opening.image]);
  });

  it('stops the fetch a scroll or another touch gave up, but keeps a tapped one', () => {
    pictureTouched(a);
    pictureTouched(b);
    pictureTapped(b);
    // The tap has already begun decoding b, and a cancelled touch drops only a picture whose
    // decoding has not begun.
    touchCancelled();
    const opening = openingPicture(b)!;
    expect(made).toHaveLength(2);
    expect([made[0].getAttribute('src'), made[0].hasAttribute('srcset')]).toEqual(['', false]);
    expect(opening.image.getAttribute('src')).toBe(b.image.url);
    expect(decoded).toEqual([opening.image]);
  });

  it('is not kept ahead for a picture the build made no versions of', () => {
    pictureTouched(unknown);
    pictureTapped(unknown);
    expect(openingPicture(unknown)).toBeUndefined();
    expect(decoded).toHaveLength(0);
    // The lookup of versions and size comes before any image is created, so nothing is requested.
    expect(made).toHaveLength(0);
  });
});
