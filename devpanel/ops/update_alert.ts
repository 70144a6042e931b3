// UpdateAlert/checkVersion: GET, no body. Tests switch the answer with
// POST /__devpanel/update-alert {"mode": "none" | "optional" | "forced" | "off"}.
import { bodies, ok } from '../panel';
import type { DevpanelContext } from '../server';

type Mode = 'none' | 'optional' | 'forced' | 'off';

export function register({ ops, admin, onReset }: DevpanelContext): void {
  let mode: Mode = 'none';
  onReset(() => {
    mode = 'none';
  });
  admin('update-alert', (body) => {
    const asked = (body as { mode?: string } | null)?.mode;
    if (asked === 'none' || asked === 'optional' || asked === 'forced' || asked === 'off') mode = asked;
    return { mode };
  });
  ops.define({
    kinds: ['UpdateAlert'],
    operation: 'checkVersion',
    method: 'GET',
    checkBody: bodies.emptyBody,
    handle: () =>
      ok({
        activeAndroid: mode !== 'off',
        activeIos: false,
        currentVersionAndroid: mode === 'none' || mode === 'off' ? 5 : 6,
        currentVersionIos: 1,
        installLinkAndroid: 'https://example.org/qorin/app-latest.apk',
        installLinkIos: '',
        forceUpdate: mode === 'forced',
        title: 'نسخه جدید اپلیکیشن',
        content: '<p>نسخه جدید اپلیکیشن موسسه منتشر شد.</p><p>برای استفاده از امکانات تازه، لطفا اپلیکیشن را به روز کنید.</p>',
      }),
  });
}
