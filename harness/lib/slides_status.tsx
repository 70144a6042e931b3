/*
 * Draws one slideshow controller as a loading, error or ready view, chosen by StateStatusBuilder
 * from `controller.subject`. The ready view reads its slides from `controller.resData`.
 */
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { SlideShowReqModel } from '@/components/material_component/slideshow/slideshow_req_data_model';
import { ErrorPane, Loader, Row } from './harness_views';
import type { SlideshowController } from './slideshow_controller';

/** The loading, error (with retry) and ready views of a slideshow controller. */
export function SlidesStatus({ controller }: { controller: SlideshowController }) {
  // A slide with no title still gets a row, with empty text, so rows and slides stay equal in
  // number.
  return (
    <StateStatusBuilder
      subject={controller.subject}
      loadingBuilder={() => <Loader />}
      errorBuilder={() => <ErrorPane onRetry={() => void controller.getWithLoading(new SlideShowReqModel())} />}
      readyBuilder={() => (
        <div data-testid="slides">
          {controller.resData.slides.map((s, i) => (
            <Row key={i}>{s.title ?? ''}</Row>
          ))}
        </div>
      )}
    />
  );
}
