// Build-time entry: the first screen as HTML, rendered by the same tree the browser hydrates.
import { renderToString } from 'react-dom/server';
import { bannerController } from '../features/ads/BannerController';
import { assetUrl } from '../model/assets';
import { AppConfig } from '../model/AppConfig';
import { DashboardActivity } from '../model/records';
import { coverSizes, coverSrcSet } from '../shell/dashboard/coverPicture';
import { resolvedTilesOf } from '../shell/dashboard/resolvedTiles';
import { pageCss, pageCssId } from '../shell/pageCss';
import { AppTree } from './AppTree';

export interface FirstScreen {
  /** The markup inside the root element. */
  readonly body: string;
  /** Tags for the document's head. */
  readonly head: string;
}

const attribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export function renderFirstScreen(): FirstScreen {
  const config = new AppConfig();
  // As start-up leaves it in a browser before the first screen is attached: the banner's box is
  // then in the page from the start, and nothing moves when the banner arrives.
  bannerController().placements.push(...config.bannerPlacements);
  const body = renderToString(<AppTree config={config} />);
  // The first cover is the biggest thing on the first screen: ask for it before anything else.
  const dashboard = config.routes.find((r) => r.activity.route === config.dashboardRoute)?.activity;
  // The page's styles, made from the theme: the first screen is drawn without the UI kit.
  let head = `<style id="${pageCssId}">${pageCss(config.theme)}</style>`;
  if (dashboard instanceof DashboardActivity) {
    const card = resolvedTilesOf(dashboard, config.routes)[0]?.card;
    const cover = card?.coverImage;
    const srcset = cover && coverSrcSet(cover);
    if (card && cover) {
      head +=
        `<link rel="preload" as="image" fetchpriority="high" href="${attribute(assetUrl(cover.assetPath))}"` +
        (srcset
          ? ` imagesrcset="${attribute(srcset)}" imagesizes="${attribute(coverSizes(card, dashboard.columns))}"`
          : '') +
        '>';
    }
  }
  return { body, head };
}
