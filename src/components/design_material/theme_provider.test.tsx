import { Dialog, createTheme, useTheme } from '@mui/material';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appTheme } from './kit_style';
import { KvlThemeProvider } from './theme_provider';

/** What the toolkit's components read of the theme they are drawn in. */
function ThemeSeen() {
  const theme = useTheme();
  return <span data-testid="seen">{`${theme.typography.fontFamily} | ${theme.palette.secondary.main}`}</span>;
}

/** A page's theme: the toolkit's defaults with a secondary colour of its own and the app's font, as a frame gives. */
const page = createTheme({
  palette: { secondary: { main: '#cd1b98' } },
  typography: { fontFamily: 'AppGlobalFont, sans-serif' },
});

describe('the theme provider', () => {
  it("gives the toolkit's components the app's theme, its default props, and a page's theme over it", () => {
    const { container } = render(
      <KvlThemeProvider theme={appTheme}>
        <div data-testid="app">
          <Dialog open>
            <span>گفتگو</span>
          </Dialog>
        </div>
        <KvlThemeProvider theme={page}>
          <ThemeSeen />
        </KvlThemeProvider>
      </KvlThemeProvider>,
    );
    // The app's theme draws dialogs in place, not in a portal at the end of the document.
    expect(screen.getByTestId('app').contains(screen.getByText('گفتگو'))).toBe(true);
    expect(container.contains(screen.getByText('گفتگو'))).toBe(true);
    expect(screen.getByTestId('seen').textContent).toBe('AppGlobalFont, sans-serif | #cd1b98');
  });

  it('gives the same theme object at every drawing, so that what reads it is not drawn again for nothing', () => {
    const seen: unknown[] = [];
    function Keep() {
      seen.push(useTheme());
      return null;
    }
    const { rerender } = render(
      <KvlThemeProvider theme={appTheme}>
        <Keep />
      </KvlThemeProvider>,
    );
    rerender(
      <KvlThemeProvider theme={appTheme}>
        <Keep />
      </KvlThemeProvider>,
    );
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);
  });
});
