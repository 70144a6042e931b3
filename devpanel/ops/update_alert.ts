// UpdateAlert/checkVersion: GET, no body. Tests switch the answer with
// POST /__devpanel/update-alert {"mode": "none" | "optional" | "forced" | "forced-no-link" | "off", "charset": true | false, "content": "<p>…</p>"}:
// no update, an optional or a forced update (the last one also without its download
// address), or the alert switched off; "charset" false answers a content type that names
// no character set, as some panels do; "content" replaces the HTML text of the offer.
import { bodies, ok } from '../panel';
import type { DevpanelContext } from '../server';

const modes = ['none', 'optional', 'forced', 'forced-no-link', 'off'] as const;
type Mode = (typeof modes)[number];

export function register({ ops, admin, onReset }: DevpanelContext): void {
  let mode: Mode = 'none';
  let charset = true;
  let content: string | null = null;
  onReset(() => {
    mode = 'none';
    charset = true;
    content = null;
  });
  admin('update-alert', (body) => {
    const asked = body as { mode?: unknown; charset?: unknown; content?: unknown } | null;
    if (modes.includes(asked?.mode as Mode)) mode = asked!.mode as Mode;
    if (typeof asked?.charset === 'boolean') charset = asked.charset;
    if (typeof asked?.content === 'string') content = asked.content;
    return { mode, charset };
  });
  ops.define({
    kinds: ['UpdateAlert'],
    operation: 'checkVersion',
    method: 'GET',
    checkBody: bodies.emptyBody,
    handle: () => {
      const json: Record<string, unknown> = {
        activeAndroid: mode !== 'off',
        activeIos: false,
        currentVersionAndroid: mode === 'none' || mode === 'off' ? 5 : 6,
        currentVersionIos: 1,
        installLinkAndroid: 'https://example.org/qorin/app-latest.apk',
        installLinkIos: '',
        forceUpdate: mode === 'forced' || mode === 'forced-no-link',
        title: 'نسخه جدید اپلیکیشن',
        content:
          content ??
          '<p>نسخه جدید اپلیکیشن موسسه منتشر شد.</p><p>برای استفاده از امکانات تازه، لطفا اپلیکیشن را به روز کنید.</p>',
      };
      if (mode === 'forced-no-link') delete json.installLinkAndroid;
      const answer = ok(json);
      return charset
        ? answer
        : { ...answer, body: JSON.stringify(json), headers: { 'Content-Type': 'application/json' } };
    },
  });
}
