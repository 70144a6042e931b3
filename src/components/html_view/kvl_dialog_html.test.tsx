/*
 * Checks how dialogs shown through a real navigator are named and how they answer the back action.
 * Each test renders a plain page, takes its navigator, shows a dialog on it and reads the
 * resulting DOM.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defaultDesign } from '@/skeletons/default/design';
import { renderInPages } from '@/test/render';
import { KvlButtonText } from '@/components/design_material/button/kvl_button_text';
import { KvlDialogLoading } from '@/components/material_component/dialog/kvl_dialog_loading';
import { KvlDialogHtml } from './kvl_dialog_html';

const design = defaultDesign();
const p = design.popupOptions;
const a = design.alignmentOptions;
const ok = (onTap: () => void) => (
  <KvlButtonText alignmentOptions={a} box={design.buttonOptions} label="باشه" onTap={onTap} />
);

describe('the HTML dialog', () => {
  it('without a title, is named by its label', () => {
    const { navigator } = renderInPages(() => <p>صفحه</p>);
    const make = () =>
      new KvlDialogHtml(
        p,
        a,
        design,
        '',
        '<p>متن</p>',
        ok(() => undefined),
        <span />,
        0,
      );
    act(() => void make().show(navigator));
    // The empty title makes the constructor set `label` to `htmlDialogLabel`; a non-empty title
    // would skip that branch.
    expect(screen.getByRole('dialog')).toHaveAccessibleName('پیام');
  });

  it('refuses the back action; the loading dialog takes it', () => {
    const { navigator } = renderInPages(() => <p>صفحه</p>);
    // The tap callback may name `html` inside its own initialiser because it reads the variable
    // only when tapped, after the assignment.
    const html = new KvlDialogHtml(
      p,
      a,
      design,
      'نسخه جدید',
      '<p>متن <script>alert(1)</script></p>',
      ok(() => html.hide()),
      <span />,
      0,
    );
    act(() => void html.show(navigator));
    act(() => void navigator.back());
    expect(screen.getByText('نسخه جدید')).toBeInTheDocument();
    expect(document.querySelector('[data-kvl-html] script')).toBeNull();
    // Closes the first dialog from code, so the next back action on this shared navigator meets
    // the loading dialog instead.
    act(() => html.hide());
    const loading = new KvlDialogLoading(p, a, <span>loader</span>, 'لطفا منتظر بمانید...');
    act(() => void loading.show(navigator));
    act(() => void navigator.back());
    expect(screen.queryByText('لطفا منتظر بمانید...')).toBeNull();
  });
});
