// What the cards share: the material surface of a content box, its four text styles
// and the price block of the priced cards.
import type { CSSProperties, ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignContentBoxFields } from '@/core/design/design';
import type { Color } from '@/core/design/color';
import { EdgeInsets } from '../edge_insets';
import { rtlText, surfaceStyle, type Clip, type SurfaceBox } from '../kit_style';
import { BoundedText, TextBoxesAtMost } from '../text/bounded_text';

export interface CardSurfaceProps {
  box: SurfaceBox;
  margin?: EdgeInsets;
  clip?: Clip;
  /** In place of the box's background. */
  color?: Color;
  width?: number | string;
  height?: number | string;
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}

/** The card surface: the box's colour, elevation and rounded outline, with a margin. */
export function CardSurface({
  box,
  margin = EdgeInsets.zero,
  clip = 'none',
  color,
  width = 'auto',
  height,
  children,
  style,
  testId,
}: CardSurfaceProps) {
  const surface = surfaceStyle(color === undefined ? box : { ...box, backgroundColor: color }, clip);
  return (
    <div
      data-testid={testId}
      data-kvl-card=""
      style={{
        ...surface,
        margin: margin.toCss(),
        width: width === '100%' ? undefined : width,
        height,
        position: 'relative',
        ...style,
      }}
    >
      {typeof width === 'number' ? <TextBoxesAtMost width={width}>{children}</TextBoxesAtMost> : children}
    </div>
  );
}

export type CardTextStyle = 'text' | 'top' | 'title' | 'caption';

const styleOf = (box: DesignContentBoxFields, kind: CardTextStyle): [Color, number] => {
  switch (kind) {
    case 'text':
      return [box.textColor, box.textFontSize];
    case 'top':
      return [box.topTextColor, box.topTextFontSize];
    case 'title':
      return [box.titleColor, box.titleFontSize];
    case 'caption':
      return [box.captionColor, box.captionFontSize];
  }
};

/** One card text, right to left, aligned by the alignment options, with an ellipsis when cut. */
export function CardText({
  box,
  kind,
  alignmentOptions,
  lines,
  children,
  style,
}: {
  box: DesignContentBoxFields;
  kind: CardTextStyle;
  alignmentOptions: DesignAlignmentOptions;
  lines?: number;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const [color, size] = styleOf(box, kind);
  return (
    <div
      dir="rtl"
      data-card-text={kind}
      style={{ ...rtlText(color, size, alignmentOptions.textAlign, lines), ...style }}
    >
      {lines !== undefined && typeof children === 'string' ? (
        <BoundedText text={children} lines={lines} fontSize={size} />
      ) : (
        children
      )}
    </div>
  );
}

export const currencyWord = 'تومان';
export const freeWord = 'رایگان';

/** Price, discount price and "تومان"; "رایگان" when the card has no price. */
export function PriceBlock({
  box,
  alignmentOptions,
  price,
  discountPrice,
  hasPrice = true,
}: {
  box: DesignContentBoxFields;
  alignmentOptions: DesignAlignmentOptions;
  price: string;
  discountPrice: string;
  hasPrice?: boolean;
}) {
  const text = (kind: CardTextStyle, value: string, style?: CSSProperties) => (
    <CardText box={box} kind={kind} alignmentOptions={alignmentOptions} style={{ display: 'inline-block', ...style }}>
      {value}
    </CardText>
  );
  const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 3 };
  if (!hasPrice) {
    return (
      <div data-price-block="" style={{ width: '100%' }}>
        <div style={row}>{text('top', freeWord)}</div>
      </div>
    );
  }
  const amount = discountPrice !== '' ? discountPrice : price;
  return (
    <div data-price-block="" style={{ width: '100%' }}>
      {/* As wide as its text and at the start side, as the amount's row sets its texts. */}
      {discountPrice !== '' &&
        text('top', price, {
          display: 'block',
          width: 'fit-content',
          maxWidth: '100%',
          textDecoration: 'line-through',
        })}
      <div style={row}>
        {text('text', currencyWord)}
        {text('text', amount)}
      </div>
    </div>
  );
}

/** A box as wide as its parent holding the image slot. */
export function ImageSlot({
  image,
  height,
  margin = EdgeInsets.zero,
  minHeight,
}: {
  image: ReactNode;
  height?: number | string;
  margin?: EdgeInsets;
  minHeight?: number;
}) {
  return (
    <div
      style={{
        width: '100%',
        height,
        minHeight,
        margin: margin.toCss(),
        display: 'flex',
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      {image}
    </div>
  );
}

/** The lines the priced cards' title takes at most. */
export const pricedTitleLines = 2;

/** The title (at most 2 lines, 4 below) over the price block, as the priced cards show them. */
export function TitleAndPrice({
  box,
  alignmentOptions,
  title,
  price,
  discountPrice,
  hasPrice = true,
  padding,
}: {
  box: DesignContentBoxFields;
  alignmentOptions: DesignAlignmentOptions;
  title: string;
  price: string;
  discountPrice: string;
  hasPrice?: boolean;
  padding: string | number;
}) {
  return (
    <div
      style={{
        padding,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'flex-end',
        minHeight: 0,
      }}
    >
      <CardText
        box={box}
        kind="title"
        alignmentOptions={alignmentOptions}
        lines={pricedTitleLines}
        style={{ marginBottom: 4, alignSelf: 'stretch' }}
      >
        {title}
      </CardText>
      <PriceBlock
        box={box}
        alignmentOptions={alignmentOptions}
        price={price}
        discountPrice={discountPrice}
        hasPrice={hasPrice}
      />
    </div>
  );
}

/** A centred title (12 below) over rows aligned to the end side. */
export function TitledRows({
  box,
  alignmentOptions,
  title,
  rows,
  lines,
}: {
  box: DesignContentBoxFields;
  alignmentOptions: DesignAlignmentOptions;
  title: string;
  rows: ReactNode[];
  lines: number;
}) {
  return (
    <div style={{ padding: 12, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      <CardText
        box={box}
        kind="title"
        alignmentOptions={alignmentOptions}
        lines={lines}
        style={{ textAlign: 'center', alignSelf: 'stretch', marginBottom: 12 }}
      >
        {title}
      </CardText>
      {rows.map((row, i) => (
        <div key={i} style={{ alignSelf: 'stretch' }}>
          {row}
        </div>
      ))}
    </div>
  );
}
