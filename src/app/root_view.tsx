import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { GlobalStateContext, type GlobalState } from '@/core/global_state/global_state';
import { ScreenMetricsProvider } from '@/core/page/screen_metrics';
import type { PageNavigator } from '@/core/router/page_navigator';
import { PageStackView } from '@/core/router/page_stack_view';

/** The app's base theme; each page's frame narrows it to its skeleton's colours. */
export const appTheme = createTheme({
  typography: { fontFamily: 'AppGlobalFont, sans-serif' },
});

/** The root view: GlobalState for every page, the screen metrics and the page stack. */
export function RootView({ globalState, navigator, children }: { globalState: GlobalState; navigator: PageNavigator; children?: ReactNode }) {
  return (
    <GlobalStateContext.Provider value={globalState}>
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        <ScreenMetricsProvider>
          <PageStackView navigator={navigator} />
          {children}
        </ScreenMetricsProvider>
      </ThemeProvider>
    </GlobalStateContext.Provider>
  );
}
