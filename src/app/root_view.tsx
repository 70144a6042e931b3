import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { GlobalStateContext, type GlobalState } from '@/core/global_state/global_state';
import { ScreenMetricsProvider } from '@/core/page/screen_metrics';
import type { PageNavigator } from '@/core/router/page_navigator';
import { PageStackView } from '@/core/router/page_stack_view';
import { PageErrorPane } from '@/components/material_component/error_retry/page_error_pane';
import { KvlSnackBarHost } from '@/components/material_component/snack_bar/kvl_snack_bar_host';

/**
 * The app's base theme; each page's frame narrows it to its skeleton's colours. Dialogs
 * and sheets draw inside their own layer of the page stack (no portal), so a page pushed
 * over an open sheet covers it, and the sheet shows again when that page is popped.
 */
export const appTheme = createTheme({
  typography: { fontFamily: 'AppGlobalFont, sans-serif' },
  components: { MuiModal: { defaultProps: { disablePortal: true } } },
});

/**
 * The root view: GlobalState for every page (read without following its changes), the
 * screen metrics and the app's one page stack, whose only route observer is the one
 * GlobalState holds. It fixes no text direction: pages set their own.
 */
export function RootView({ globalState, navigator, children }: { globalState: GlobalState; navigator: PageNavigator; children?: ReactNode }) {
  return (
    <GlobalStateContext.Provider value={globalState}>
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        <ScreenMetricsProvider>
          <PageStackView navigator={navigator} errorView={(props) => <PageErrorPane {...props} />} />
          <KvlSnackBarHost />
          {children}
        </ScreenMetricsProvider>
      </ThemeProvider>
    </GlobalStateContext.Provider>
  );
}
