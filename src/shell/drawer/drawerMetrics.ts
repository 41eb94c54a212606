/** The drawer panel's width, as the platform's drawers have it. */
export const drawerWidth = 304;
