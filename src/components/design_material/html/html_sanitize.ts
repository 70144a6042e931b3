// Server HTML is outside input. Before it is drawn it loses every script, every event
// handler attribute and every address of a scheme that could run code (javascript:,
// vbscript:, data: outside pictures and media); style sheets and forms go too, so a text
// cannot restyle or post from the app. Frames stay: the view draws them sandboxed.
import DOMPurify from 'dompurify';

// DOMPurify's own address rule, with the app's "asset:" pictures added.
const allowedUri = /^(?:(?:(?:f|ht)tps?|mailto|tel|callto|sms|cid|xmpp|matrix|asset):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allowfullscreen', 'frameborder', 'data-href'],
    FORBID_TAGS: ['style', 'form', 'input', 'textarea', 'select', 'option', 'link', 'meta', 'base', 'object', 'embed'],
    FORBID_ATTR: ['srcdoc', 'target', 'formaction'],
    ALLOWED_URI_REGEXP: allowedUri,
  });
}
