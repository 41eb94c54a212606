import { ThemeProvider } from '@mui/material/styles';
import type { ComponentType, ReactNode } from 'react';
import { kitThemeOf } from '../../model/theme';
import { useLook } from '../look';

/** The UI kit's theme for the look around, for the kit's controls below. */
export function KitTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={kitThemeOf(useLook())}>{children}</ThemeProvider>;
}

/** `Component` inside the kit's theme: for code that comes with the kit, later than the page. */
export function withKitTheme<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function Themed(props: P) {
    return (
      <KitTheme>
        <Component {...props} />
      </KitTheme>
    );
  }
  Themed.displayName = `withKitTheme(${Component.displayName ?? Component.name})`;
  return Themed;
}
