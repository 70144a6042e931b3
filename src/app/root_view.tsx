import { CssBaseline } from '@mui/material';
import type { ReactNode } from 'react';
import { GlobalStateContext, type GlobalState } from '@/core/global_state/global_state';
import { ScreenMetricsProvider } from '@/core/page/screen_metrics';
import type { PageNavigator } from '@/core/router/page_navigator';
import { PageStackView } from '@/core/router/page_stack_view';
import { appTheme } from '@/components/design_material/kit_style';
import { KvlThemeProvider } from '@/components/design_material/theme_provider';
import { KvlSnackBarHost } from '@/components/material_component/snack_bar/kvl_snack_bar_host';
import { AppPageErrorView } from './page_error_view';

/**
 * The root view: GlobalState for every page (read without following its changes), the
 * screen metrics and the app's one page stack, whose only route observer is the one
 * GlobalState holds. It fixes no text direction: pages set their own.
 */
export function RootView({
  globalState,
  navigator,
  children,
}: {
  globalState: GlobalState;
  navigator: PageNavigator;
  children?: ReactNode;
}) {
  return (
    <GlobalStateContext.Provider value={globalState}>
      <KvlThemeProvider theme={appTheme}>
        <CssBaseline />
        <ScreenMetricsProvider>
          <PageStackView navigator={navigator} errorView={(props) => <AppPageErrorView {...props} />} />
          <KvlSnackBarHost />
          {children}
        </ScreenMetricsProvider>
      </KvlThemeProvider>
    </GlobalStateContext.Provider>
  );
}
