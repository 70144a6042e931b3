// Start-up: install the HTTP client factory, then run the root view with GlobalState
// provided to every page and the route observer registered with the page stack.
import { createRoot } from 'react-dom/client';
import { CircularProgress } from '@mui/material';
import './app/global.css';
import { FetchHttpClient, installHttpClientFactory } from '@/platform/http/http_client';
import { GlobalState } from '@/core/global_state/global_state';
import { PageNavigator } from '@/core/router/page_navigator';
import { cssColor } from '@/core/design/color';
import { RootView } from '@/app/root_view';
import { defaultDesign } from '@/skeletons/default/design';

installHttpClientFactory(() => new FetchHttpClient());

const globalState = new GlobalState();
const navigator = new PageNavigator([globalState.routeObserver]);
const design = defaultDesign();

// The first-screen chain stands here; until it is built the app shows its loader.
void navigator.push(
  () => (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: cssColor(design.mainOptions.backgroundColor) }}>
      <CircularProgress thickness={4} style={{ color: cssColor(design.progressIndicatorOptions.color) }} />
    </div>
  ),
  { name: '/' },
);

createRoot(document.getElementById('root')!).render(<RootView globalState={globalState} navigator={navigator} />);
// The start-up benchmark measures up to this mark: the first screen is drawn.
requestAnimationFrame(() => requestAnimationFrame(() => performance.mark('first-screen')));
