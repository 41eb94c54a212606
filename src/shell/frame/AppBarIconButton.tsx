import type { ButtonHTMLAttributes } from 'react';
import { InkSplash } from '../dashboard/InkSplash';
import { plainClass } from '../plainClass';

export type AppBarIconButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> & {
  'aria-label': string;
};

/**
 * An app-bar button without the kit: a 24 icon with 12 around it, so the touch target is 48
 * square, with the kit's round hover, ink splash and focus ring.
 */
export function AppBarIconButton({ children, className, ...props }: AppBarIconButtonProps) {
  return (
    <button
      type="button"
      className={`${plainClass.button} ${plainClass.iconButton}${className ? ` ${className}` : ''}`}
      {...props}
    >
      {children}
      <InkSplash centered />
    </button>
  );
}
