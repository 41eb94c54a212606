import { fireEvent, render, screen } from '@testing-library/react';
import { configWith, type AppConfig } from '../../model/AppConfig';
import { aboutActivity } from '../../model/content';
import type { UrlLauncherService } from '../../platform/urlLauncher/definitions';
import { overridePlatform, resetPlatform } from '../../platform/registry';
import { AppConfigContext } from '../appConfig';
import { NavigatorContext, PageContext, type Navigator } from '../navigator/Navigator';
import { AboutScreen } from './AboutScreen';
import { openDeveloperPage } from './openDeveloperPage';

const navigator: Navigator = {
  pushNamed: () => {},
  push: () => {},
  pop: () => {},
  canPop: () => true,
};

/**
 * The fake `launch` answers true, because `push` returns the new length, which is at least 1. The
 * array is handed out live, so a test also sees launches that happen after this returns.
 */
function renderAbout(config: AppConfig = configWith({}), canLaunch = true) {
  const launched: string[] = [];
  overridePlatform({
    urlLauncher: { canLaunch: async () => canLaunch, launch: async (url) => !!launched.push(url) },
  });
  render(
    <AppConfigContext.Provider value={config}>
      <NavigatorContext.Provider value={navigator}>
        <PageContext.Provider value={{ isFirst: false, isCurrent: true }}>
          <AboutScreen activity={aboutActivity()} />
        </PageContext.Provider>
      </NavigatorContext.Provider>
    </AppConfigContext.Provider>,
  );
  return { launched };
}

afterEach(() => resetPlatform());

describe('AboutScreen', () => {
  it('shows the versions, the app name with its quotes and the developer', () => {
    renderAbout();
    expect(screen.getByText('VERSION 2.0.7 / 1.0.0')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '"Aurelle Hot Wallpapers"' })).toBeInTheDocument();
    expect(screen.getByText('Ovlin Apps')).toBeInTheDocument();
  });

  it('opens the developer page once per launch, however often it is pressed meanwhile', async () => {
    const { launched } = renderAbout();
    const button = screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    fireEvent.click(button);
    // Both clicks run before the first launch can settle, so the second finds `launching.current`
    // still true and returns.
    fireEvent.click(button);
    // The address is pushed after an awaited `canLaunch`, so the array is still empty right after
    // the clicks.
    await vi.waitFor(() => expect(launched).toHaveLength(1));
    expect(launched[0]).toBe(aboutActivity().developerPageUrl);
    // The launch is over: the next press opens the page again.
    fireEvent.click(button);
    await vi.waitFor(() => expect(launched).toHaveLength(2));
  });

  it('lets a page the platform cannot open escape as an unhandled rejection', async () => {
    const escaped: unknown[] = [];
    const onRejection = (reason: unknown) => escaped.push(reason);
    // The component discards the promise, so the rejection surfaces at the process. The listener
    // has to be in place before the click.
    process.on('unhandledRejection', onRejection);
    try {
      const { launched } = renderAbout(configWith({}), false);
      fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
      const address = aboutActivity().developerPageUrl;
      await vi.waitFor(() => expect(escaped).toEqual([new Error(`Could not launch ${address}`)]));
      expect(launched).toEqual([]);
      // Nothing on screen.
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(screen.queryByRole('status')).toBeNull();
    } finally {
      // Removed even when an assertion fails, so that later tests do not report into this array.
      process.off('unhandledRejection', onRejection);
    }
  });

  it('explains instead of launching in a preview build', async () => {
    // `canLaunch` defaults to true here, so the empty array at the end comes from the preview
    // check and not from a refused address.
    const { launched } = renderAbout(configWith({ isPreview: true }));
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent("Sorry, developer's page cannot be shown in preview.");
    expect(dialog).toHaveTextContent(
      "On a real device tapping this button will open developer's page in default browser.",
    );
    expect(launched).toEqual([]);
  });
});

describe('openDeveloperPage', () => {
  // Unlike the fake in `renderAbout`, this one records the address and then reports the launch as
  // failed.
  const launcher = (canLaunch: boolean, launched: string[]): UrlLauncherService => ({
    canLaunch: async () => canLaunch,
    launch: async (url) => {
      launched.push(url);
      return false;
    },
  });

  it('launches what the platform can open and ignores a launch reported as failed', async () => {
    const launched: string[] = [];
    await expect(
      openDeveloperPage('https://hub.example/hub/x/', launcher(true, launched)),
    ).resolves.toBeUndefined();
    expect(launched).toEqual(['https://hub.example/hub/x/']);
  });

  it('fails with the address when the platform cannot open it', async () => {
    const launched: string[] = [];
    await expect(
      openDeveloperPage('ftp://hub.example/x', launcher(false, launched)),
    ).rejects.toThrow(new Error('Could not launch ftp://hub.example/x'));
    // The rejection comes before `launch` is reached, so nothing is recorded.
    expect(launched).toEqual([]);
  });
});
