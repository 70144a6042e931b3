// The item records that the link sheets list. The showing sheet sets an item's icon
// colour and sizes just before it draws the item; `widget` is the item's leading view.
import type { ReactNode } from 'react';
import type { Color } from '@/core/design/color';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import { KvlImageAssets } from '@/components/design_material/kvl_image/kvl_image';

export abstract class ActionSheetFullPageData {
  iconColor: Color = 0xff000000;
  iconSize = 30;
  imageSize = 30;

  constructor(
    readonly title: string,
    readonly onTap: (() => void) | null = null,
  ) {}

  abstract get widget(): ReactNode;
}

export class ActionSheetFullPageDataIconLink extends ActionSheetFullPageData {
  constructor(
    title: string,
    onTap: (() => void) | null,
    /** An icon name of the icon table ("fa_video_camera"). */
    readonly icon: string,
  ) {
    super(title, onTap);
  }

  get widget(): ReactNode {
    return <KvlIcon name={this.icon} size={this.iconSize} color={this.iconColor} />;
  }
}

export class ActionSheetFullPageDataImageLink extends ActionSheetFullPageData {
  constructor(
    title: string,
    onTap: (() => void) | null,
    readonly assetPath: string,
  ) {
    super(title, onTap);
  }

  get widget(): ReactNode {
    return <KvlImageAssets source={this.assetPath} width={this.imageSize} height={this.imageSize} />;
  }
}

export abstract class ActionSheetDataButton {
  imageSize = 30;

  constructor(
    readonly title: string,
    readonly onTap: (() => void) | null = null,
  ) {}

  abstract get widget(): ReactNode;
}

export class ActionSheetImageDataButton extends ActionSheetDataButton {
  constructor(
    title: string,
    onTap: (() => void) | null,
    readonly imagePath: string,
    readonly flag = true,
  ) {
    super(title, onTap);
  }

  get widget(): ReactNode {
    return <KvlImageAssets source={this.imagePath} width={this.imageSize} height={this.imageSize} />;
  }
}
