// Server HTML drawn right to left in the options' colour and size. The HTML is outside
// input: it is sanitised before it is drawn, and links leave the app in a new window.
import DOMPurify from 'dompurify';
import { useMemo } from 'react';
import type { Design } from '@/core/design/design';
import { cssColor } from '@/core/design/color';
import { appFont } from '../kit_style';
import type { HtmlOptions } from './html_options';

export function sanitizeHtml(html: string): string {
  const clean = DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input', 'textarea', 'select', 'button'] });
  const holder = document.createElement('div');
  holder.innerHTML = clean;
  for (const a of holder.querySelectorAll('a[href]')) {
    const href = a.getAttribute('href') ?? '';
    if (!/^(https?:|tel:|sms:|mailto:)/i.test(href)) a.removeAttribute('href');
    a.setAttribute('target', '_blank');
    a.setAttribute('rel', 'noopener noreferrer');
  }
  return holder.innerHTML;
}

export function KvlHtmlView({ html, htmlOptions }: { design: Design; html: string; htmlOptions: HtmlOptions }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      data-kvl-html=""
      dir={htmlOptions.textDirection}
      style={{ color: cssColor(htmlOptions.textColor), fontSize: htmlOptions.fontSizePx, fontFamily: appFont, overflowWrap: 'anywhere' }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
