// The kit's dialogs, sheets and snack bars, opened from buttons.
import { useMemo, useState } from 'react';
import { useNavigator } from '@/core/router/page_stack_view';
import { kvlBottomBarAttribute, showKvlSnackBar } from '@/components/material_component/snack_bar/kvl_snack_bars';
import { KvlSnackBarWithoutBtn } from '@/components/material_component/snack_bar/kvl_snack_bar';
import { KvlSnackBarWidgetTextButton } from '@/components/material_component/snack_bar/kvl_snackbar_widget_text_button';
import { KvlButtonText } from '@/components/design_material/button/kvl_button_text';
import { KvlButtonLink } from '@/components/design_material/button/kvl_button_link';
import { KvlDialogAlert } from '@/components/material_component/dialog/kvl_dialog_alert';
import { KvlDialogConfirm } from '@/components/material_component/dialog/kvl_dialog_confirm';
import { KvlDialogLoading } from '@/components/material_component/dialog/kvl_dialog_loading';
import { KvlDialogSample } from '@/components/material_component/dialog/kvl_dialog_sample';
import { KvlDialogHtml } from '@/components/html_view/kvl_dialog_html';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { showKvlBottomSheet } from '@/components/material_component/overlay/kvl_overlays';
import { KvlActionSheetFullPageWithTwoButtons } from '@/components/material_component/action_sheet_full_page/kvl_action_sheet_full_page_with_two_buttons';
import { KvlActionSheetFullPageIconLink } from '@/components/material_component/action_sheet/kvl_action_sheet_full_page_icon_link';
import { KvlActionSheetIconLinkButton } from '@/components/material_component/action_sheet/kvl_action_sheet_icon_link_button';
import {
  ActionSheetFullPageDataIconLink,
  ActionSheetFullPageDataImageLink,
  ActionSheetImageDataButton,
} from '@/components/material_component/action_sheet/action_sheet_data';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { PageBody, kitDesign } from '../lib/kit_harness';

/**
 * Puts one button on the page for each overlay and hands the shared navigator to those that need
 * it. Dialogs are objects built once and then shown and hidden, while sheets are built at each tap
 * and closed through the handle their builder receives. Snack bars are shown without a navigator.
 * Choices that matter are appended to one log, printed under the buttons, so the outcome of a tap
 * can be read after its overlay has gone.
 */
const design = kitDesign();
const a = design.alignmentOptions;
const p = design.popupOptions;
const b = design.buttonOptions;

export default function KitOverlays() {
  const navigator = useNavigator();
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater form, so it works on the newest list. The dialogs need this: they
  // are memoized with the `note` of the first render, and a version that read `log` directly would
  // drop every later entry.
  const note = (what: string) => setLog((l) => [...l, what]);
  // The empty dependency list keeps the same five dialog objects for the life of the page. Logging
  // or toggling the bar renders the page again, and a fresh set each time would make the opening
  // buttons refer to other objects than the dialog already on screen.
  const dialogs = useMemo(() => {
    // The button's callback names the variable being initialized. That works because it runs on a
    // tap, after the assignment is done, and the written type spares TypeScript from inferring
    // `alert` from itself.
    const alert: KvlDialogAlert = new KvlDialogAlert(
      p,
      a,
      'توجه',
      'پیام آزمایشی برای کاربر',
      <KvlButtonText alignmentOptions={a} box={b} label="باشه" onTap={() => alert.hide()} />,
    );
    // The sentence is repeated 30 times to give the dialog a body far longer than the alert's. The
    // "بله" button hides the dialog first and then logs, while "خیر" only hides it, so the log
    // tells the two answers apart.
    const confirm: KvlDialogConfirm = new KvlDialogConfirm(
      p,
      a,
      'حذف دیدگاه',
      'آیا از حذف این دیدگاه اطمینان دارید؟ '.repeat(30),
      <KvlButtonText alignmentOptions={a} box={b} label="بله" onTap={() => (confirm.hide(), note('بله'))} />,
      <KvlButtonText alignmentOptions={a} box={b} label="خیر" onTap={() => confirm.hide()} />,
    );
    // Gets no title or message from here, only its two buttons. Both just hide it, so neither
    // choice reaches the log.
    const sample: KvlDialogSample = new KvlDialogSample(
      p,
      a,
      <KvlButtonText alignmentOptions={a} box={b} label="حذف" onTap={() => sample.hide()} />,
      <KvlButtonText alignmentOptions={a} box={b} label="انصراف" onTap={() => sample.hide()} />,
    );
    // Has no button of its own, so whoever shows it must also hide it; the opener below does that
    // with a timer.
    const loading = new KvlDialogLoading(p, a, progressIndicator(design), 'لطفا منتظر بمانید...');
    // The body is passed as markup, not as plain text. Its image has an `onerror` that would set
    // `window.hacked`, so that property shows whether the handler ran. Both the button and the
    // link only hide the dialog.
    const html: KvlDialogHtml = new KvlDialogHtml(
      p,
      a,
      design,
      'نسخه جدید',
      '<p>نسخه <b>۲.۰</b> آماده است.</p><img src=x onerror="window.hacked=1">',
      <KvlButtonText alignmentOptions={a} box={b} label="دانلود" onTap={() => html.hide()} />,
      <KvlButtonLink
        alignmentOptions={a}
        box={b.withOptions({ textColor: 0xffa20b7b })}
        label="بعدا"
        onTap={() => html.hide()}
      />,
    );
    return { alert, confirm, sample, loading, html };
  }, []);
  // While true, a fixed bar 56 pixels high is in the page, carrying the attribute exported by the
  // snack bar module. It is removed entirely when false, so the same snack bar can be shown with
  // and without a marked bar.
  const [tabBar, setTabBar] = useState(false);
  const button = (label: string, onTap: () => void) => (
    <KvlButtonText alignmentOptions={a} box={b} label={label} onTap={onTap} />
  );
  // The `scroll` ref handed to `body` must sit on the element that really scrolls, here the
  // `overflowY: 'auto'` box around the 30 rows. The first button logs and then closes the sheet,
  // the second closes it without a log entry.
  const openSheet = () =>
    showKvlBottomSheet(navigator, (handle) => (
      <KvlActionSheetFullPageWithTwoButtons
        contentOptions={p}
        alignmentOptions={a}
        title="مرتب سازی"
        bodyPadding={EdgeInsets.only({ left: 15, top: 15, right: 15 })}
        headerPadding={EdgeInsets.symmetric({ horizontal: 15, vertical: 8 })}
        firstButtonLabel="اعمال فیلتر"
        onFirstButton={() => (note('اعمال'), handle.close())}
        secondButtonLabel="انصراف"
        onSecondButton={() => handle.close()}
        body={(scroll) => (
          <div ref={scroll} style={{ overflowY: 'auto', flex: 1 }}>
            {Array.from({ length: 30 }, (_, i) => (
              <div key={i} style={{ padding: 12, borderBottom: '1px solid #eee' }}>
                ردیف {i + 1}
              </div>
            ))}
          </div>
        )}
      />
    ));
  // The links sheet alternates its item types by index: index 0 is "دوره 1" with an icon, index 1
  // is "دوره 2" with an image, which makes ten of each among the 20. Its builder takes no handle,
  // so these items only log, unlike the payment sheet, whose bottom button closes it.
  return (
    <PageBody>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 16 }}>
        {button('هشدار', () => dialogs.alert.show(navigator))}
        {button('تایید', () => dialogs.confirm.show(navigator))}
        {button('حذف از سبد', () => dialogs.sample.show(navigator))}
        {button('در حال بارگذاری', () => {
          dialogs.loading.show(navigator);
          // Closes the loading dialog 1.5 seconds after it is shown, standing in for work that
          // ends by itself.
          setTimeout(() => dialogs.loading.hide(), 1500);
        })}
        {button('بروزرسانی', () => dialogs.html.show(navigator))}
        {button('برگه دو دکمه', openSheet)}
        {button('برگه پیوندها', () =>
          showKvlBottomSheet(
            navigator,
            () => (
              <KvlActionSheetFullPageIconLink
                popupOptions={p}
                alignmentOptions={a}
                items={Array.from({ length: 20 }, (_, i) =>
                  i % 2
                    ? new ActionSheetFullPageDataImageLink(
                        `دوره ${i + 1}`,
                        () => note(`دوره ${i + 1}`),
                        'assets/viedo.png',
                      )
                    : new ActionSheetFullPageDataIconLink(
                        `دوره ${i + 1}`,
                        () => note(`دوره ${i + 1}`),
                        'fa_video_camera',
                      ),
                )}
              />
            ),
            { scrollControlled: true },
          ),
        )}
        {button('درگاه پرداخت', () =>
          showKvlBottomSheet(navigator, (handle) => (
            <KvlActionSheetIconLinkButton
              popupOptions={p}
              alignmentOptions={a}
              subtitle=""
              items={['درگاه یک', 'درگاه دو', 'درگاه سه', 'درگاه چهار', 'درگاه پنج'].map(
                (t) => new ActionSheetImageDataButton(t, () => note(t), 'assets/cdn/img/no_image.png'),
              )}
              bottom={button('بستن', () => handle.close())}
            />
          )),
        )}
        {button('پیام', () =>
          showKvlSnackBar(new KvlSnackBarWithoutBtn(a, design.snackBarOptions, 'با موفقیت ذخیره شد')),
        )}
        {button('پیام هشت ثانیه', () =>
          showKvlSnackBar(
            new KvlSnackBarWithoutBtn(a, design.snackBarOptions, 'منوی کناری حداقل ۵ مورد لازم دارد', {
              duration: 8000,
            }),
          ),
        )}
        {button('حذف نشان', () =>
          showKvlSnackBar(
            new KvlSnackBarWidgetTextButton(
              a,
              design.snackBarOptions,
              5000,
              () => note('بازگردانی'),
              <span style={{ color: '#fff' }}>۵</span>,
            ),
          ),
        )}
        {button('نوار پایین', () => setTabBar((t) => !t))}
      </div>
      <div data-testid="log" dir="rtl" style={{ padding: 16 }}>
        {log.join('، ')}
      </div>
      {tabBar && (
        <div
          {...{ [kvlBottomBarAttribute]: '' }}
          data-testid="tab-bar"
          style={{ position: 'fixed', left: 0, right: 0, bottom: 0, height: 56, background: '#a20b7b' }}
        />
      )}
    </PageBody>
  );
}
