import { act, renderHook } from '@testing-library/react';
import { isNativePlatform } from '../../../platform/isNative';
import { useScreenAspect } from './useScreenAspect';

vi.mock('../../../platform/isNative', () => ({ isNativePlatform: vi.fn(() => false) }));

/** A device screen of `screenSize` showing a page of `pageSize` (both width × height). */
function showOn(screenSize: [number, number], pageSize: [number, number]) {
  vi.spyOn(screen, 'width', 'get').mockReturnValue(screenSize[0]);
  vi.spyOn(screen, 'height', 'get').mockReturnValue(screenSize[1]);
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(pageSize[0]);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(pageSize[1]);
  // As the browser does when the page's size changes.
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => vi.restoreAllMocks());

describe('useScreenAspect', () => {
  // A 1080 × 2340 phone (device scale 2.625) whose page is shorter than its screen: system bars.
  it.each([
    ['the page in a browser', false, 412 / 800],
    ['the device screen inside the app', true, 1080 / 2340],
  ])('takes %s', (_, native, expected) => {
    vi.mocked(isNativePlatform).mockReturnValue(native);
    showOn([1080 / 2.625, 2340 / 2.625], [412, 800]);
    const { result } = renderHook(() => useScreenAspect());
    expect(result.current).toBeCloseTo(expected, 6);
  });

  it('follows a turn of the screen in a browser', () => {
    vi.mocked(isNativePlatform).mockReturnValue(false);
    showOn([400, 900], [400, 900]);
    const { result } = renderHook(() => useScreenAspect());
    act(() => showOn([900, 400], [900, 400]));
    expect(result.current).toBeCloseTo(900 / 400, 6);
  });

  // As the native changer frames it: a phone upright either way, a large screen square.
  it.each([
    ['a phone upright', [400, 900], 400 / 900],
    ['a phone turned', [900, 400], 400 / 900],
    ['a tablet upright', [800, 1280], 1],
    ['a tablet turned', [1280, 800], 1],
  ] as const)('frames inside the app for %s', (_, size, expected) => {
    vi.mocked(isNativePlatform).mockReturnValue(true);
    showOn([size[0], size[1]], [size[0], size[1] - 50]);
    const { result } = renderHook(() => useScreenAspect());
    expect(result.current).toBeCloseTo(expected, 6);
  });
});
