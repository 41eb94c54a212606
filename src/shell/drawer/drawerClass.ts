/** Class names of the drawer's parts. */
export const drawerClass = {
  root: 'drawer',
  /** On the root while the panel is out or on its way out. */
  in: 'drawer-in',
  backdrop: 'drawer-backdrop',
  paper: 'drawer-paper',
  nav: 'drawer-nav',
  header: 'drawer-header',
  picture: 'drawer-picture',
  list: 'drawer-list',
  row: 'drawer-row',
  note: 'drawer-note',
  leading: 'drawer-leading',
  title: 'drawer-title',
  bottom: 'drawer-bottom',
} as const;
