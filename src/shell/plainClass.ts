/** Class names of the page's plain controls. */
export const plainClass = {
  /** A reset button, like the kit's base button: no border, margin or background of its own. */
  button: 'plain-button',
  /** A round 48 × 48 icon button, as in an app bar. */
  iconButton: 'plain-icon-button',
} as const;
