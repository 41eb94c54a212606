/*
 * Checks the back button's link to the navigator with the Capacitor app plugin and the platform
 * check mocked. The mocked `addListener` keeps the handler it is given in `pressBack`, so a test
 * presses the button by calling that.
 */
import { App } from '@capacitor/app';
import type { Navigator } from './Navigator';
import { connectNativeBackButton } from './nativeBackButton';

vi.mock('../../platform/isNative', () => ({ isNativePlatform: () => true }));
vi.mock('@capacitor/app', () => ({
  App: { addListener: vi.fn(), exitApp: vi.fn(async () => {}) },
}));

const remove = vi.fn(async () => {});
let pressBack: () => void = () => {};

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(App.addListener).mockImplementation(async (_event: string, handler: unknown) => {
    pressBack = handler as () => void;
    return { remove };
  });
});

function navigator(depth: number): Navigator & { depth: number } {
  return {
    depth,
    pushNamed: () => {},
    push: () => {},
    // Counts down through `this`, so it has to be called as a method of the navigator object.
    pop() {
      this.depth--;
    },
    canPop() {
      return this.depth > 0;
    },
  };
}

describe('connectNativeBackButton', () => {
  it('pops while it can, then leaves the app on the bottom page', async () => {
    const nav = navigator(2);
    connectNativeBackButton(nav);
    expect(App.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    pressBack();
    pressBack();
    expect(nav.depth).toBe(0);
    expect(App.exitApp).not.toHaveBeenCalled();
    // With depth 0 `canPop` is false, so this third press takes the exit branch.
    pressBack();
    expect(nav.depth).toBe(0);
    expect(App.exitApp).toHaveBeenCalledTimes(1);
  });

  it('lets go of the button when disconnected, also before the listener is in place', async () => {
    // Disconnects before the `addListener` promise has resolved: there is no handle yet, and the
    // removal happens once it arrives.
    connectNativeBackButton(navigator(0))();
    await Promise.resolve();
    await Promise.resolve();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
