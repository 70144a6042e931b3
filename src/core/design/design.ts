// The option records of a page's look. Every field is given when a record is made;
// nothing changes a record afterwards, and `withOptions` answers a new one.
import { BorderRadius } from './border_radius';
import type { Color } from './color';

export type TextDirection = 'rtl' | 'ltr';
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type BoxAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';
export type AxisAlignment =
  'start' | 'end' | 'center' | 'stretch' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly' | 'baseline';

type Fields<T> = { readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/** Keeps only the arguments that were given. */
function given<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined)) as Partial<T>;
}

// ---------------------------------------------------------------- boxes

export interface DesignBoxFields {
  readonly elevation: number;
  readonly borderRadius: BorderRadius;
  readonly borderColor: Color;
  readonly borderWidth: number;
  readonly textFontSize: number;
  readonly textColor: Color;
  readonly backgroundColor: Color;
  readonly iconColor: Color;
  readonly iconSize: number;
}

export interface BoxChanges {
  readonly backgroundColor?: Color;
  readonly borderColor?: Color;
  readonly borderRadius?: BorderRadius;
  readonly borderWidth?: number;
  readonly elevation?: number;
  readonly iconColor?: Color;
  readonly iconSize?: number;
  readonly textColor?: Color;
  readonly textFontSize?: number;
}

/** The common box look. */
export class DesignBox implements DesignBoxFields {
  declare readonly elevation: number;
  declare readonly borderRadius: BorderRadius;
  declare readonly borderColor: Color;
  declare readonly borderWidth: number;
  declare readonly textFontSize: number;
  declare readonly textColor: Color;
  declare readonly backgroundColor: Color;
  declare readonly iconColor: Color;
  declare readonly iconSize: number;

  constructor(fields: DesignBoxFields) {
    // Subclasses' fields come in the same object; their declarations emit nothing.
    Object.assign(this, fields);
  }

  protected copyWith(changes: object): this {
    const Ctor = this.constructor as new (fields: object) => this;
    return new Ctor({ ...this, ...given(changes) });
  }
}

export interface DesignContentBoxFields extends DesignBoxFields {
  readonly topTextColor: Color;
  readonly topTextFontSize: number;
  readonly titleColor: Color;
  readonly titleFontSize: number;
  readonly captionColor: Color;
  readonly captionFontSize: number;
}

/** A box with the three text styles of content components. */
export class DesignContentBox extends DesignBox implements DesignContentBoxFields {
  declare readonly topTextColor: Color;
  declare readonly topTextFontSize: number;
  declare readonly titleColor: Color;
  declare readonly titleFontSize: number;
  declare readonly captionColor: Color;
  declare readonly captionFontSize: number;

  constructor(fields: DesignContentBoxFields) {
    super(fields);
  }

  withOptions(changes: BoxChanges = {}): this {
    return this.copyWith(changes);
  }
}

export class DesignPanelOptions extends DesignContentBox {}
export class DesignCardOptions extends DesignContentBox {}
export class DesignPopupOptions extends DesignContentBox {}
export class DesignListOptions extends DesignContentBox {}

export interface DesignMainOptionsFields extends DesignContentBoxFields {
  readonly extraText: string;
  readonly themeSecondaryColor: Color;
  readonly barIconColor: Color;
  readonly markColor: Color;
  readonly markTextColor: Color;
}

/** The page as a whole. */
export class DesignMainOptions extends DesignContentBox implements DesignMainOptionsFields {
  declare readonly extraText: string;
  declare readonly themeSecondaryColor: Color;
  declare readonly barIconColor: Color;
  declare readonly markColor: Color;
  declare readonly markTextColor: Color;

  constructor(fields: DesignMainOptionsFields) {
    super(fields);
  }
}

/** A rounded-rectangle button shape. */
export interface ButtonShape {
  readonly borderRadius: BorderRadius;
  readonly borderColor: Color;
  readonly borderWidth: number;
}

export const defaultButtonShape: ButtonShape = {
  borderRadius: BorderRadius.zero,
  borderColor: 0x00000000,
  borderWidth: 0,
};

export interface DesignButtonOptionsFields extends DesignBoxFields {
  readonly extraColor: Color;
  readonly extraShadeColor: Color;
  readonly shape: ButtonShape;
}

export type ButtonChanges = Omit<BoxChanges, 'borderColor'>;

export class DesignButtonOptions extends DesignBox implements DesignButtonOptionsFields {
  declare readonly extraColor: Color;
  declare readonly extraShadeColor: Color;
  declare readonly shape: ButtonShape;

  constructor(fields: DesignButtonOptionsFields) {
    super(fields);
  }

  /** A copy with the given fields replaced; the outline colour is not among them. */
  withOptions(changes: ButtonChanges = {}): DesignButtonOptions {
    const { backgroundColor, borderRadius, borderWidth, elevation, iconColor, iconSize, textColor, textFontSize } =
      changes;
    return this.copyWith({
      backgroundColor,
      borderRadius,
      borderWidth,
      elevation,
      iconColor,
      iconSize,
      textColor,
      textFontSize,
    });
  }
}

/** Floating buttons. */
export class DesignFABOptions extends DesignBox {
  withOptions(changes: BoxChanges = {}): DesignFABOptions {
    return this.copyWith(changes);
  }
}

// ---------------------------------------------------------------- groups of their own

export class DesignAlignmentOptions {
  readonly textDirection: TextDirection = 'rtl';
  readonly reverseTextDirection: TextDirection = 'ltr';
  readonly textAlign: TextAlign = 'right';
  readonly rightToLeft: boolean = true;
  readonly alignment: BoxAlignment = 'centerRight';
  readonly secondaryAlignment: BoxAlignment = 'centerRight';
  readonly bottomAlignment: BoxAlignment = 'bottomRight';
  readonly crossAxisAlignment: AxisAlignment = 'end';
  readonly mainAxisAlignment: AxisAlignment = 'end';
  readonly wrapAlignment: AxisAlignment = 'end';
  readonly wrapCrossAlignment: AxisAlignment = 'end';
  readonly reverseAlignment: BoxAlignment = 'centerLeft';
  readonly reverseSecondaryAlignment: BoxAlignment = 'topLeft';
  readonly reverseBottomAlignment: BoxAlignment = 'bottomLeft';
  readonly reverseCrossAxisAlignment: AxisAlignment = 'start';
  readonly reverseMainAxisAlignment: AxisAlignment = 'start';
  readonly reverseWrapAlignment: AxisAlignment = 'start';
  readonly reverseWrapCrossAlignment: AxisAlignment = 'start';

  constructor(fields: Partial<Fields<DesignAlignmentOptions>> = {}) {
    Object.assign(this, given(fields));
  }

  /** The fixed right-to-left set with start alignment of texts, whatever this record holds. */
  withOptions(): DesignAlignmentOptions {
    return new DesignAlignmentOptions({ textAlign: 'start' });
  }
}

export interface CarouselBorderChanges {
  readonly borderColor: Color;
  readonly borderRadius: BorderRadius;
  readonly borderWidth: number;
  readonly elevation: number;
}

export class DesignCarouselSliderOptions {
  declare readonly titleColor: Color;
  declare readonly titleFontSize: number;
  declare readonly subtitleColor: Color;
  declare readonly subtitleFontSize: number;
  declare readonly activeDotColor: Color;
  declare readonly inactiveDotColor: Color;
  declare readonly borderRadius: BorderRadius;
  declare readonly borderColor: Color;
  declare readonly borderWidth: number;
  declare readonly elevation: number;

  constructor(fields: Fields<DesignCarouselSliderOptions>) {
    Object.assign(this, fields);
  }

  /** A copy with the four frame fields replaced (all four are required). */
  withOptions({
    borderColor,
    borderRadius,
    borderWidth,
    elevation,
  }: CarouselBorderChanges): DesignCarouselSliderOptions {
    return new DesignCarouselSliderOptions({ ...this, borderColor, borderRadius, borderWidth, elevation });
  }
}

export class DesignSwipeTabOptions {
  declare readonly selectedTabColor: Color;
  declare readonly backgroundColor: Color;
  declare readonly selectedLabelColor: Color;
  declare readonly unselectedLabelColor: Color;
  declare readonly labelFontSize: number;
  declare readonly indicatorColor: Color;
  declare readonly indicatorWeight: number;
  declare readonly borderRadius: BorderRadius;
  declare readonly selectedTabBorderColor: Color;
  declare readonly selectedTabBorderWidth: number;

  constructor(fields: Fields<DesignSwipeTabOptions>) {
    Object.assign(this, fields);
  }
}

export class DesignFieldOptions {
  declare readonly borderRadius: BorderRadius;
  declare readonly elevation: number;
  declare readonly iconSize: number;
  declare readonly iconColor: Color;
  declare readonly textColor: Color;
  declare readonly textFontSize: number;
  declare readonly secondaryTextColor: Color;
  declare readonly secondaryTextFontSize: number;
  declare readonly fillColor: Color;
  declare readonly enabledBorderColor: Color;
  declare readonly enabledBorderWidth: number;
  declare readonly disabledBorderColor: Color;
  declare readonly disabledBorderWidth: number;
  declare readonly focusedBorderColor: Color;
  declare readonly focusedBorderWidth: number;
  declare readonly errorBorderColor: Color;
  declare readonly errorBorderWidth: number;
  declare readonly errorTextColor: Color;
  declare readonly errorTextFontSize: number;

  constructor(fields: Fields<DesignFieldOptions>) {
    Object.assign(this, fields);
  }
}

export class DesignErrorIndicatorOptions {
  declare readonly imagePath: string;
  declare readonly messageColor: Color;
  declare readonly messageFontSize: number;
  declare readonly retryColor: Color;
  declare readonly retryFontSize: number;

  constructor(fields: Fields<DesignErrorIndicatorOptions>) {
    Object.assign(this, fields);
  }
}

export class DesignSnackBarOptions {
  declare readonly textColor: Color;
  declare readonly textFontSize: number;
  declare readonly buttonTextColor: Color;
  declare readonly buttonTextFontSize: number;
  declare readonly backgroundColor: Color;
  declare readonly elevation: number;
  declare readonly borderRadius: BorderRadius;
  declare readonly borderWidth: number;
  declare readonly borderColor: Color;

  constructor(fields: Fields<DesignSnackBarOptions>) {
    Object.assign(this, fields);
  }
}

export class DesignProgressIndicatorOptions {
  constructor(readonly color: Color) {}
}

export class DesignNavBarOptions {
  constructor(
    /** "text", "inherit", "localimage" or "networkimage"; any other word shows no title. */
    readonly titleMode: string,
    readonly titleValue: string,
  ) {}
}

// ---------------------------------------------------------------- the design

export interface DesignFields {
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly navBarOptions: DesignNavBarOptions;
  readonly panelOptions: DesignPanelOptions;
  readonly cardOptions: DesignCardOptions;
  readonly mainOptions: DesignMainOptions;
  readonly fieldOptions: DesignFieldOptions;
  readonly buttonOptions: DesignButtonOptions;
  readonly listOptions: DesignListOptions;
  readonly popupOptions: DesignPopupOptions;
  readonly progressIndicatorOptions: DesignProgressIndicatorOptions;
  readonly snackBarOptions: DesignSnackBarOptions;
  readonly carouselSliderOptions: DesignCarouselSliderOptions;
  readonly errorIndicatorOptions: DesignErrorIndicatorOptions;
  readonly fabOptions: DesignFABOptions;
  readonly swipeTabOptions: DesignSwipeTabOptions;
}

/** The look of one page skeleton: fifteen option groups. */
export class Design implements DesignFields {
  declare readonly alignmentOptions: DesignAlignmentOptions;
  declare readonly navBarOptions: DesignNavBarOptions;
  declare readonly panelOptions: DesignPanelOptions;
  declare readonly cardOptions: DesignCardOptions;
  declare readonly mainOptions: DesignMainOptions;
  declare readonly fieldOptions: DesignFieldOptions;
  declare readonly buttonOptions: DesignButtonOptions;
  declare readonly listOptions: DesignListOptions;
  declare readonly popupOptions: DesignPopupOptions;
  declare readonly progressIndicatorOptions: DesignProgressIndicatorOptions;
  declare readonly snackBarOptions: DesignSnackBarOptions;
  declare readonly carouselSliderOptions: DesignCarouselSliderOptions;
  declare readonly errorIndicatorOptions: DesignErrorIndicatorOptions;
  declare readonly fabOptions: DesignFABOptions;
  declare readonly swipeTabOptions: DesignSwipeTabOptions;

  constructor(fields: DesignFields) {
    Object.assign(this, fields);
  }
}
