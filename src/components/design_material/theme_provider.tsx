// The toolkit's theme for the components drawn inside: the styling system's own provider,
// given the theme as the toolkit's provider gives a theme without CSS variables, which every
// theme of the app is. The toolkit's provider also carries the code of themes with CSS
// variables, which the app never makes (about 3 KB of the first screen's compressed code).
import { ThemeProvider } from '@mui/system';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** Each theme as it is provided, made once: the same theme keeps the same object. */
const provided = new WeakMap<Theme, Theme>();

/**
 * The theme with its CSS variables set to none (as the toolkit's provider sets them), so that
 * none of a theme around it shows through.
 */
function withoutVariables(theme: Theme): Theme {
  const held = provided.get(theme) ?? { ...theme, vars: undefined };
  provided.set(theme, held);
  return held;
}

/** Gives the components inside `theme`: the toolkit's components, and the app's that read it. */
export function KvlThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeProvider theme={withoutVariables(theme)}>{children}</ThemeProvider>;
}
