/** The drawer panel's width, as the platform's drawers have it. */
export const drawerWidth = 304;

/**
 * The panel's width in CSS: never wider than the window less a 56 px strip, left to tap to
 * close it (a narrow window, a page zoomed to 200 %).
 */
export const drawerCssWidth = `min(${drawerWidth}px, calc(100vw - 56px))`;
