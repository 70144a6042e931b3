// The transactions page: the user's wallet movements as compact cards, ten at a time,
// on the wallet page's controller.
import { useRef } from 'react';
import { walletInstance } from '@/config/instances/single_instances';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import { useGlobalState } from '@/core/global_state/global_state';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import type { PageViewArgs } from '@/core/router/template_pages';
import { StateStatus } from '@/core/state_man/state_status';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { KvlCard } from '@/components/design_material/card/kvl_card';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { rtlText } from '@/components/design_material/kit_style';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { useOnScrollReachEnd } from '@/components/material_component/pagination/pagination';
import {
  ModuleErrorPane,
  ModuleListFooter,
  ModuleNextPageFailed,
  ModulePageFrame,
  isSignedIn,
  modulePageTexts,
  useSkeletonDesign,
} from '@/components/module_page/module_page';
import { formattedNumber, persianalizeNum } from '@/components/small_tools/num_tools';
import { WalletError } from '../main/wallet_main_page';
import { movementOf, type Factors } from '../req_and_res/wallet_models';
import { walletController, walletTexts } from '../wallet_module';
import type { WalletStateController } from '../wallet_state_controller';
import { FactorRows } from '../main/wallet_factor_card';
import { BoundedText } from '@/components/design_material/text/bounded_text';

/**
 * The same name picks the design in useSkeletonDesign and is handed to ModulePageFrame, so the
 * cards and the frame around them follow one skeleton.
 */
const skeleton = 'default_Wallet_transactions_structure0';
const green = 0xff2e7d32;
const red = 0xffc62828;

export function WalletTransactions(_args: PageViewArgs<'wallet'>) {
  const globalState = useGlobalState();
  const design = useSkeletonDesign(skeleton);
  const { height } = useScreenMetrics();
  // A ref, so it survives re-renders without causing one: once the first load has begun, a
  // repeated init does not send page 1 again.
  const firstLoad = useRef(false);
  // Page 1 again: the paging starts over, and a failed next page's retry is gone with the old rows.
  const reload = (c: WalletStateController, silent = false) => {
    // The closure reads `state`, a const declared just below, so reload may run only after
    // useOnScrollReachEnd has returned; an earlier call would throw. The gate is reset before the
    // request goes out, so the new list starts with fresh paging.
    state.nextPageGate.reset();
    // The promise is returned so that init can await the load and the frame's refresh receives it.
    // Only the return from another page and the frame's refresh ask for a silent load; the first
    // load and the retries do not.
    return c.reload(globalState, { silent });
  };

  const state = useOnScrollReachEnd<WalletStateController>({
    coreGetKvlStateController: walletController,
    // The balance and the transactions are the signed-in user's.
    actsForUser: true,
    // Without a signed-in user there is nobody to load for: the error pane is shown and nothing is
    // sent. This exit comes before firstLoad is set, so an init that runs after a sign-in still
    // loads.
    init: async (c) => {
      if (!isSignedIn(globalState.currentAppUser)) {
        c.status = StateStatus.error;
        return;
      }
      // The controller is shared with the balance page, so it may already have been shown. The
      // loading state is set here only while it has not been.
      if (!c.shown) c.status = StateStatus.loading;
      if (firstLoad.current) return;
      firstLoad.current = true;
      await reload(c);
      // Marked as shown only after a load that ended ready; a failed one leaves the flag as it
      // was.
      if (c.status === StateStatus.ready) c.shown = true;
    },
    slivers: (c) => [
      <StateStatusBuilder
        key="transactions"
        subject={c.subject}
        loadingBuilder={() => <div style={{ width: '100%', height: height - 160 }}>{progressIndicator(design)}</div>}
        errorBuilder={() => <WalletError design={design} globalState={globalState} onRetry={() => void reload(c)} />}
        readyBuilder={() => {
          // A null list is treated as an empty one, so both end in the pane below instead of a
          // heading with no rows. Its button loads page 1 again.
          const factors = c.resData.factors ?? [];
          if (factors.length === 0)
            return (
              <ModuleErrorPane
                design={design}
                message={modulePageTexts.failed}
                action={walletTexts.noFactors}
                onRetry={() => void reload(c)}
              />
            );
          const m = design.mainOptions;
          return (
            <div>
              <div
                role="heading"
                aria-level={2}
                dir="rtl"
                style={{ padding: 18, ...rtlText(m.titleColor, m.titleFontSize, 'right', 2) }}
              >
                {walletTexts.transactions}
              </div>
              <FactorRows factors={factors} card={(factor) => <TransactionCard design={design} factor={factor} />} />
            </div>
          );
        }}
        onDidPopNext={() => {
          // The wallet may have moved, or the user may have signed out, while another page lay on
          // top. A signed-in user gets page 1 again silently; otherwise the status becomes error,
          // so the earlier user's rows do not stay on screen.
          if (isSignedIn(globalState.currentAppUser)) void reload(c, true);
          else c.status = StateStatus.error;
        }}
      />,
    ],
    loadingIndicator: () => <ModuleListFooter design={design} />,
    nextPageFailed: (retry) => <ModuleNextPageFailed design={design} onRetry={retry} />,
    // The controller's answer ('more', 'complete' or 'failed') goes back to the paging hook; the
    // indicator lets the controller show and hide the footer loader around its request.
    onReachEnd: (trigger, c) => c.nextPage(globalState, trigger.indicator),
  });

  return (
    <ModulePageFrame
      skeleton={skeleton}
      design={design}
      instance={walletInstance}
      title={walletTexts.title}
      state={state}
      onRefresh={() => reload(state.stateController, true)}
    />
  );
}

/**
 * The direction comes from the movement's reason, not from the sign of its price. A reason
 * movementOf does not know, or none at all, makes a debit card.
 */
function TransactionCard({ design, factor }: { design: Design; factor: Factors }) {
  const c = design.cardOptions;
  const { title, credit } = movementOf(factor.reason);
  // One accent colours both the icon and the amount, so the two cannot disagree about the
  // direction.
  const accent = credit ? green : red;
  // A price of 5000 with the reason "charge" gets a "+" and the green accent; with the reason
  // "buy" it gets a "-" and the red one. A missing price is shown as zero.
  const amount = `${persianalizeNum(formattedNumber(factor.price ?? 0))}${credit ? '+' : '-'} تومان`;
  return (
    <KvlCard
      box={c}
      margin={EdgeInsets.all(16)}
      padding={EdgeInsets.all(16)}
      child={
        <div
          data-wallet-transaction={credit ? 'credit' : 'debit'}
          dir="rtl"
          style={{ display: 'flex', alignItems: 'center', gap: 4 }}
        >
          <div
            style={{
              padding: 8,
              borderRadius: '50%',
              border: `${c.borderWidth}px solid ${cssColor(c.borderColor)}`,
              display: 'flex',
            }}
          >
            <KvlIcon name="fa_credit_card" size={c.iconSize} color={accent} />
          </div>
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
              gap: 8,
            }}
          >
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
              <span style={{ ...rtlText(c.titleColor, c.titleFontSize, 'right', 1), fontWeight: 'bold' }}>
                <BoundedText text={title} lines={1} fontSize={c.titleFontSize} />
              </span>
              <span style={rtlText(c.textColor, c.textFontSize, 'left', 2)}>
                <BoundedText text={persianalizeNum(factor.date ?? '')} lines={2} fontSize={c.textFontSize} />
              </span>
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
              <span style={rtlText(accent, c.captionFontSize, 'right', 1)}>{amount}</span>
              <span style={rtlText(c.captionColor, c.captionFontSize, 'left', 2)}>
                <BoundedText
                  text={`کد پیگیری: : ${persianalizeNum(factor.tracking_code)}`}
                  lines={2}
                  fontSize={c.captionFontSize}
                />
              </span>
            </div>
          </div>
        </div>
      }
    />
  );
}
