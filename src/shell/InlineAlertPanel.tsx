import { useId, type ReactNode } from 'react';

export interface InlineAlertPanelProps {
  title: string;
  message?: string;
  /** The panel's buttons; no action row when absent. */
  actions?: ReactNode;
}

/** The kit's dialog sets its texts without letter spacing. */
const kitText = { letterSpacing: 'normal' } as const;

/**
 * A panel drawn like an alert dialog, but inline in the page: nothing pops up or dismisses.
 * Drawn by the page's own rules for such panels (the code-load failure's), so it needs no kit.
 */
export function InlineAlertPanel({ title, message, actions }: InlineAlertPanelProps) {
  const titleId = useId();
  return (
    <div className="load-failure-panel" role="region" aria-labelledby={titleId}>
      <h2 id={titleId} style={kitText}>
        {title}
      </h2>
      {message !== undefined && <p style={kitText}>{message}</p>}
      {actions && <div className="load-failure-actions">{actions}</div>}
    </div>
  );
}
