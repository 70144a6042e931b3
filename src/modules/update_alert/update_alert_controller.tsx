// The first view of the first-screen chain: it asks the panel once whether a newer
// build exists and shows its waiting page meanwhile. An offered update keeps the page
// and opens the update dialog over it once; otherwise, and on every failure, the next
// view of the chain takes the screen.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Design } from '@/core/design/design';
import { useNavigator } from '@/core/router/page_stack_view';
import { services } from '@/core/services/services';
import { checkUpdate, type UpdateDecision, type UpdateOffer } from './check_version';
import type { KvlDialogHtml } from '@/components/html_view/kvl_dialog_html';

export interface UpdateAlertControllerProps {
  /** The next view of the chain. */
  child: ReactNode;
  /** The update-alert module's page, shown while checking and under the dialog. */
  page: ReactNode;
  design: Design;
  /** The check; the panel's version check unless a test gives another. */
  check?: () => Promise<UpdateDecision>;
}

export function UpdateAlertController({ child, page, design, check = checkUpdate }: UpdateAlertControllerProps) {
  const navigator = useNavigator();
  const [state, setState] = useState<-1 | 0 | 1>(-1);
  const [offer, setOffer] = useState<UpdateOffer | null>(null);
  const started = useRef(false);
  const dialog = useRef<KvlDialogHtml | null>(null);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void check().then((decision) => {
      if (decision.state === 1) setOffer(decision.offer);
      setState(decision.state);
    });
  }, [check]);

  useEffect(() => {
    if (state !== 1 || offer === null || dialog.current !== null) return;
    // Shown after the frame that drew the waiting page; opened once, however often this view
    // redraws. The dialog's code, and its text's, is loaded only when an update is offered.
    let live = true;
    const timer = setTimeout(() => {
      void import('./update_dialog').then(
        async ({ updateDialog, updateDialogReady }) => {
          await updateDialogReady();
          if (!live || dialog.current !== null) return;
          const shown = updateDialog(
            design,
            offer,
            () => {
              if (offer.installLink !== null) void services().urlLauncher.launch(offer.installLink);
            },
            () => {
              shown.hide();
              setState(0);
            },
          );
          dialog.current = shown;
          shown.show(navigator);
        },
        () => {
          // Without its dialog the offer cannot be shown: the chain goes on, as on a failed check.
          if (live) setState(0);
        },
      );
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [state, offer, design, navigator]);

  return <>{state === 0 ? child : page}</>;
}
