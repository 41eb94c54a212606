/**
 * An extended floating button whose label wraps onto a second line, the button growing with it,
 * when the window is too narrow for it (a phone at 200 % zoom), instead of running off the edge.
 */
export const wrappingFabSx = {
  height: 'auto',
  minHeight: 48,
  maxWidth: 'calc(100vw - 32px)',
  py: 0.75,
  textAlign: 'center',
} as const;
