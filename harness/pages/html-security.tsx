// One payload of server HTML (?payload=<name>) drawn by the HTML view (?view=html) or
// inside the HTML dialog (?view=dialog), under a bar of the page's own: a button that
// counts taps and the list of addresses handed to the launcher. The route table knows
// "back", which pops the top entry as the app's does.
import { useEffect, useState } from 'react';
import { OnlineRoutes } from '@/core/router/online_routes';
import { useNavigator } from '@/core/router/page_stack_view';
import { KvlRouter } from '@/core/router/router';
import { persianalizeNum } from '@/components/small_tools/num_tools';
import { HtmlOptions } from '@/components/html_view/html_options';
import { KvlHtmlView } from '@/components/html_view/kvl_html_view';
import { KvlButtonText } from '@/components/design_material/button/kvl_button_text';
import { KvlDialogHtml } from '@/components/html_view/kvl_dialog_html';
import { PageBody } from '../lib/kit_harness';
import { kit2Design, Launched, useKit2Routes } from '../lib/kit2_harness';
import { benchPayloads, htmlPayloads, type HtmlPayload } from '../lib/html_payloads';

const design = kit2Design();
/**
 * The query is read once, when the module loads, so the payload and the view stay fixed until the
 * page is loaded again with another address.
 */
const query = new URLSearchParams(location.search);
/**
 * On a name found in both sets the bench payload wins, because it is spread last. The undefined in
 * the type makes the lookup below handle an unknown name.
 */
const payloads: Record<string, HtmlPayload | undefined> = { ...htmlPayloads, ...benchPayloads };
const payload = payloads[query.get('payload') ?? ''];
/**
 * Only the exact word dialog picks the dialog. A missing value, or one such as Dialog with a
 * capital, falls back to html.
 */
const view = query.get('view') === 'dialog' ? 'dialog' : 'html';
/**
 * The payload builds its markup from this page's own origin. An unknown name gives a short
 * paragraph saying there is no such sample, so the page still draws.
 */
const html = payload?.html(location.origin) ?? '<p>نمونه ای با این نام نیست</p>';

export default function HtmlSecurity() {
  const navigator = useNavigator();
  useKit2Routes(navigator);
  // The state initializer is used for its timing: it runs during the first render, before the
  // children below draw and before the effect shows the dialog, and later renders skip it. The
  // returned true is a filler that nothing reads.
  useState(() => {
    KvlRouter.install(
      () => new OnlineRoutes(new Map([['back', { parts: 0, handler: async () => void navigator.pop() }]]), new Map()),
    );
    return true;
  });
  const [taps, setTaps] = useState(0);
  // Adds to the newest count and not to the one seen at render, because the dialog's button keeps
  // the tap it was built with. Two taps there go 0, 1, 2; with taps + 1 both would set 1.
  const tap = () => setTaps((n) => n + 1);

  // Shows the dialog after mount and hides it on unmount, or before showing a new one if the
  // navigator changes. The html view leaves early and has nothing to clean up.
  useEffect(() => {
    if (view !== 'dialog') return;
    // The dialog's button shares tap with the page's own buttons, so the counter in the bar adds
    // up taps from both places.
    const main = (
      <KvlButtonText alignmentOptions={design.alignmentOptions} box={design.buttonOptions} onTap={tap} label="تایید" />
    );
    const dialog = new KvlDialogHtml(
      design.popupOptions,
      design.alignmentOptions,
      design,
      'پیام پنل',
      html,
      main,
      <div />,
      0,
    );
    dialog.show(navigator);
    return () => dialog.hide();
  }, [navigator]);

  return (
    <PageBody>
      <div
        dir="rtl"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: 12,
          background: '#fff',
          borderBottom: '1px solid #ddd',
          fontFamily: 'AppGlobalFont',
        }}
      >
        <button
          type="button"
          data-testid="own-button"
          onClick={tap}
          style={{ padding: '10px 16px', fontFamily: 'inherit', fontSize: 15 }}
        >
          ضربه
        </button>
        <span>
          ضربه ها: <span data-testid="taps">{persianalizeNum(String(taps))}</span>
        </span>
      </div>
      <Launched />
      {view === 'html' && (
        <div style={{ margin: 16, padding: 12, background: '#fff', border: '1px solid #ddd' }}>
          <KvlHtmlView
            design={design}
            html={html}
            htmlOptions={
              new HtmlOptions(
                'rtl',
                design.panelOptions.textColor,
                HtmlOptions.sizeText(design.panelOptions.textFontSize),
              )
            }
          />
        </div>
      )}
      <div dir="rtl" style={{ margin: 16, fontFamily: 'AppGlobalFont' }}>
        <button
          type="button"
          data-testid="own-bottom-button"
          onClick={tap}
          style={{ padding: '10px 16px', fontFamily: 'inherit', fontSize: 15 }}
        >
          دکمه پایین
        </button>
      </div>
    </PageBody>
  );
}
