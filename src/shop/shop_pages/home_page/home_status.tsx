// The home body's status views over the main request: the loader, the whole-body error
// pane and the sections once the answer is in.
import type { ReactNode } from 'react';
import type { Design } from '@/core/design/design';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { ModuleErrorPane } from '@/components/module_page/module_page';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { homeTexts, type HomeProps } from './home_common';

/** A box of the given size with the design's loader at its centre. */
export function LoaderBox({
  design,
  width,
  height,
}: {
  design: Design;
  width: number | string;
  height: number | string;
}) {
  return (
    <div style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center', margin: '0 auto' }}>
      {progressIndicator(design)}
    </div>
  );
}

/** The error pane that stands for the whole body: 1.5 screen widths high, held to the screen's width. */
export function FullPageError({ design, onRetry }: { design: Design; onRetry: () => void }) {
  const { width } = useScreenMetrics();
  return (
    <div data-home-error="" style={{ width, overflow: 'hidden' }}>
      <ModuleErrorPane design={design} message={homeTexts.error} onRetry={onRetry} />
    </div>
  );
}

export function FullPageLoader({ design }: { design: Design }) {
  const { width, height } = useScreenMetrics();
  return <LoaderBox design={design} width={width} height={height} />;
}

/**
 * The body's status view over the main request: the loader, the error pane whose retry
 * loads the page again, or the sections. When the page is on top again, the special
 * offers are asked for again in place.
 */
export function HomeBody({ controller, design, children }: HomeProps & { children: () => ReactNode }) {
  return (
    <StateStatusBuilder
      subject={controller.subject}
      loadingBuilder={() => <FullPageLoader design={design} />}
      errorBuilder={() => <FullPageError design={design} onRetry={() => void controller.onRefresh()} />}
      readyBuilder={children}
      onDidPopNext={() => void controller.onDidPopNext()}
    />
  );
}
