import { createTheme, type Theme } from '@mui/material';
import { cssColor, type Color } from '@/core/design/color';

const themes = new Map<Color, Theme>();

/** A page's theme: the toolkit's defaults with the design's secondary colour and the app's font. */
export function pageTheme(secondary: Color): Theme {
  let theme = themes.get(secondary);
  if (theme === undefined) {
    theme = createTheme({
      palette: { secondary: { main: cssColor(secondary) } },
      typography: { fontFamily: 'AppGlobalFont, sans-serif' },
    });
    themes.set(secondary, theme);
  }
  return theme;
}
