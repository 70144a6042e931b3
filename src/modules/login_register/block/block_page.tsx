// The block page: the page asked for is not open to the signed-in user's role. Its retry
// asks the panel for the user's access again and follows the refused link once more, in
// place of this page, so a user whose role has changed gets the page and one who is
// still refused sees one block page, not another on top of this one.
import { useRef, useState } from 'react';
import type { Design } from '@/core/design/design';
import { useGlobalState } from '@/core/global_state/global_state';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import { usePageRoute } from '@/core/router/page_route_context';
import { useNavigator } from '@/core/router/page_stack_view';
import { skeletonDesign } from '@/skeletons/catalogue';
import { rtlText } from '@/components/design_material/kit_style';
import { KvlImageAssets } from '@/components/design_material/kvl_image/kvl_image';
import { FormLink } from '../form_page';
import { LoginFrame } from '../login_frame';
import { checkSession } from '../login_manager_api';
import { failureText, openLoginLink } from '../session';

const skeleton = 'default_LoginRegister_block_structure1';

export const blockTexts = {
  message:
    'امکان دسترسی به این صفحه برای شما وجود ندارد! در صورت نیاز می توانید ثبت نام کنید یا اکانت خود را ارتقا دهید',
  retry: 'تلاش دوباره',
};

export const blockPicture = 'assets/uploads/stocks/images/errors/empty.png';

/** What a guard gives the block page it opens: the link it refused. */
export interface BlockArguments {
  readonly refusedLink: string;
}

const refusedLinkOf = (value: unknown): string | null => {
  const link = (value as Partial<BlockArguments> | null | undefined)?.refusedLink;
  return typeof link === 'string' && link !== '' ? link : null;
};

function BlockBody({ design }: { design: Design }) {
  const globalState = useGlobalState();
  const navigator = useNavigator();
  const route = usePageRoute();
  const { width } = useScreenMetrics();
  const busy = useRef(false);
  const size = (width * 1.5) / 3;
  const e = design.errorIndicatorOptions;
  const retry = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const user = globalState.currentAppUser;
      if (user?.isLogin === true) await checkSession(globalState, user);
      const refused = refusedLinkOf(route?.settings.arguments);
      if (refused === null) return;
      if (route !== null && navigator.top?.route === route) navigator.pop();
      openLoginLink(design, refused);
    } catch (error) {
      console.log(failureText(error));
    } finally {
      busy.current = false;
    }
  };
  return (
    <div
      data-block=""
      style={{ padding: 22, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <KvlImageAssets source={blockPicture} width={size} height={size} />
      <div style={{ height: 5 }} />
      <div style={rtlText(e.messageColor, e.messageFontSize, 'center', undefined, 'visible')}>{blockTexts.message}</div>
      <div style={{ height: 5 }} />
      <FormLink design={design} label={blockTexts.retry} onTap={() => void retry()} />
    </div>
  );
}

export function Block() {
  const [design] = useState(() => skeletonDesign(skeleton));
  const state = useKvlStatefulPage({ slivers: () => [<BlockBody key="block" design={design} />] });
  return <LoginFrame skeleton={skeleton} design={design} state={state} />;
}
