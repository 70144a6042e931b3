// The side menu's account header, laid out right to left on an orange band: the
// signed-in user's picture, name and the institute's name, or the institute's logo and
// name for a signed-out user.
import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { cssColor } from '@/core/design/color';
import type { CurrentAppUser } from '@/core/global_state/current_app_user';
import { KvlImageAssets, KvlImageNetwork } from '@/components/design_material/kvl_image/kvl_image';
import { chromeColors, instituteLogoAsset, instituteName } from './chrome_config';

export interface AccountHeaderProps {
  readonly user: CurrentAppUser | null;
  /** Runs for a tap on the picture or either line of a signed-in user. */
  readonly onOpenAccount: () => void;
}

/** A user counts as signed in when one exists and its `isLogin` is true. */
export function isSignedIn(user: CurrentAppUser | null): user is CurrentAppUser {
  return user !== null && user.isLogin === true;
}

/** The name line of a signed-in user without a full name. */
const nameless = 'حساب کاربری';
/** The accessible name of the signed-in user's picture. */
const pictureLabel = 'تصویر کاربر';

export function AccountHeader({ user, onOpenAccount }: AccountHeaderProps) {
  const signedIn = isSignedIn(user);
  const name = signedIn ? user.fullname || nameless : instituteName;
  const detail = signedIn ? instituteName : '';
  const tap = signedIn ? onOpenAccount : null;
  return (
    <div
      dir="rtl"
      data-account-header={signedIn ? 'signed-in' : 'signed-out'}
      style={{
        background: cssColor(chromeColors.accountHeader),
        minHeight: 161,
        boxSizing: 'border-box',
        padding: '16px 16px 8px 16px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        gap: 8,
        flex: 'none',
      }}
    >
      <div style={{ display: 'flex' }}>
        {signedIn ? (
          <Tappable onTap={tap} label={pictureLabel} round>
            <div style={{ width: 80, height: 80, borderRadius: '50%', overflow: 'hidden', background: 'transparent' }}>
              <KvlImageNetwork width={80} height={80} source={user.profileImage ?? ''} />
            </div>
          </Tappable>
        ) : (
          <div
            data-logo=""
            style={{
              width: 72,
              height: 72,
              borderRadius: '50%',
              overflow: 'hidden',
              background: cssColor(chromeColors.accountHeader),
            }}
          >
            <KvlImageAssets width={72} height={72} source={instituteLogoAsset} />
          </div>
        )}
      </div>
      <div>
        <Tappable onTap={tap}>
          <HeaderLine size={18}>{name}</HeaderLine>
        </Tappable>
        <Tappable onTap={tap}>
          <HeaderLine size={12}>{detail}</HeaderLine>
        </Tappable>
      </div>
    </div>
  );
}

function HeaderLine({ size, children }: { size: number; children: ReactNode }) {
  return (
    <div
      dir="rtl"
      style={{
        color: cssColor(chromeColors.headerText),
        fontSize: size,
        fontWeight: 400,
        textAlign: 'right',
        fontFamily: 'AppGlobalFont',
        lineHeight: 1.6,
        minHeight: size * 1.6,
        width: '100%',
      }}
    >
      {children}
    </div>
  );
}

/** A tap target; without an action it is a plain box. */
function Tappable({
  onTap,
  label,
  round,
  children,
}: {
  onTap: (() => void) | null;
  label?: string;
  round?: boolean;
  children: ReactNode;
}) {
  if (onTap === null) return <div>{children}</div>;
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'block',
        width: round ? undefined : '100%',
        borderRadius: round ? '50%' : 0,
        textAlign: 'inherit',
      }}
    >
      {children}
    </ButtonBase>
  );
}
