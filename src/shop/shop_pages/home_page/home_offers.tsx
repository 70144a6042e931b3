// A home's special offers: their section, following its own request, and their row of
// cards counting down.
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { ModuleErrorPane } from '@/components/module_page/module_page';
import { homeTexts, openLink, rowLimit, shown, type HomeProps } from './home_common';
import { HorizontalRow } from './product_rows';
import { SectionHeader } from './section_header';
import { SpecialCard, cardPropsOf, cardsOnScreen } from './shop_cards';

function SpecialsBlock(props: HomeProps) {
  const { controller, design } = props;
  const { width } = useScreenMetrics();
  const setting = controller.resData.setting;
  const specials = shown(controller.specials.answer.specialProducts?.special ?? null, (s) => s.title);
  if (setting?.specialActive !== 1 || specials.length === 0) return null;
  const padding = EdgeInsets.only({ left: 12, top: 12, right: 12, bottom: 14 });
  return (
    <div data-home-specials="">
      <SectionHeader
        design={design}
        title={homeTexts.specials}
        more={specials.length > rowLimit ? () => openLink(props, 'this/special') : null}
        titlePadding={padding}
      />
      <HorizontalRow label="specials" style={{ height: 250, margin: '6px 6px 14px 6px' }}>
        {specials.slice(0, rowLimit).map((special, i) => (
          <div key={special.id} data-special={special.id}>
            <SpecialCard
              props={cardPropsOf(props)}
              special={special}
              early={i < cardsOnScreen(width)}
              onFinished={() => void props.controller.reloadSpecialProducts()}
            />
          </div>
        ))}
      </HorizontalRow>
    </div>
  );
}

/**
 * The special-offers section, following its own request: nothing while loading, its own
 * error pane on failure. `retryEmptiesFirst`: the retry empties the section before it
 * sends the request; otherwise the pane stays until the answer is in.
 */
export function SpecialsSection(props: HomeProps & { retryEmptiesFirst: boolean }) {
  const { controller, design, retryEmptiesFirst } = props;
  const retry = () => void (retryEmptiesFirst ? controller.reloadSpecialProducts() : controller.getSpecialProducts());
  return (
    <StateStatusBuilder
      subject={controller.specialSubject}
      loadingBuilder={() => null}
      errorBuilder={() => (
        <div data-specials-error="" style={{ display: 'flex', justifyContent: 'center' }}>
          <ModuleErrorPane design={design} width={250} height={250} onRetry={retry} />
        </div>
      )}
      readyBuilder={() => <SpecialsBlock {...props} />}
    />
  );
}
