// The frame's side menu as it opens: the end-side drawer around the account header and one
// row per destination. Its drawer, modal and list kit draw nothing until the menu opens, so
// the frame loads this code after it is drawn (or on the first opening), not with itself.
import { ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { cssColor } from '@/core/design/color';
import type { CurrentAppUser } from '@/core/global_state/current_app_user';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import { AccountHeader } from './account_header';
import { chromeColors, type ChromeDestination } from './chrome_config';
import { EndDrawer, KvlModernSideMenu } from './kvl_modern_side_menu';

export interface SideMenuDrawerProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly user: CurrentAppUser | null;
  /** Runs for a tap on the signed-in user's header. */
  readonly onOpenAccount: () => void;
  readonly items: readonly ChromeDestination[];
  readonly onItem: (item: ChromeDestination) => void;
}

export function SideMenuDrawer({ open, onClose, user, onOpenAccount, items, onItem }: SideMenuDrawerProps) {
  const rows = items.map((item) => <MenuItemRow key={item.moduleFolder} item={item} onTap={() => onItem(item)} />);
  return (
    <EndDrawer open={open} onClose={onClose}>
      <KvlModernSideMenu
        header={<AccountHeader user={user} onOpenAccount={onOpenAccount} />}
        items={rows}
        backgroundColor={chromeColors.sideMenuBackground}
      />
    </EndDrawer>
  );
}

function MenuItemRow({ item, onTap }: { item: ChromeDestination; onTap: () => void }) {
  const color = cssColor(chromeColors.menuItem);
  return (
    <ListItemButton dir="rtl" onClick={onTap} data-menu-item={item.moduleFolder}>
      <ListItemIcon style={{ minWidth: 56 }}>
        <KvlIcon name={item.icon} size={26} color={chromeColors.menuItem} />
      </ListItemIcon>
      <ListItemText
        primary={item.label}
        slotProps={{ primary: { style: { fontSize: 16, color, textAlign: 'right', fontFamily: 'AppGlobalFont' } } }}
      />
    </ListItemButton>
  );
}
