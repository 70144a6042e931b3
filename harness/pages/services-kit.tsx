// Shared pieces of the local-services harness pages (the pages are services-*.tsx);
// opened itself, it lists them.
import { Button, LinearProgress } from '@mui/material';
import { useReducer, type ReactNode } from 'react';
import { cssColor } from '@/core/design/color';
import { defaultDesign } from '@/skeletons/default/design';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import { persianalizeNum } from '@/components/small_tools/num_tools';

/**
 * Created once when the module loads and imported by the pages, so they share one design object.
 * The three constants below are its parts used by the pieces in this module.
 */
export const design = defaultDesign();
const main = design.mainOptions;
const card = design.cardOptions;
const button = design.buttonOptions;

/** A number in Persian digits. */
export const fa = (n: number | string) => persianalizeNum(String(n));

/**
 * Redraws a component whose data sits in a controller outside React. Each call adds one, so the
 * state differs and React renders again. The returned dispatch keeps its identity across renders,
 * which lets the pages list it as a dependency without restarting effects or remaking memos.
 */
export function useRebuild(): () => void {
  return useReducer((n: number) => n + 1, 0)[1];
}

/** A query parameter of the harness address. */
export function param(name: string): string | null {
  // Null means the parameter is absent, while a present but empty one gives an empty string. The
  // pages' ?? fallbacks tell the two apart.
  return new URLSearchParams(location.search).get(name);
}

/**
 * The outer box is exactly as high as the window and scrolls inside itself. The border-box sizing
 * keeps the bottom padding within that height, and dir makes the content run right to left.
 */
export function Screen({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div
      dir="rtl"
      style={{
        minHeight: '100vh',
        background: cssColor(main.backgroundColor),
        fontFamily: 'AppGlobalFont',
        padding: '0 0 24px',
        boxSizing: 'border-box',
        overflowY: 'auto',
        height: '100vh',
      }}
    >
      <h1
        style={{
          margin: 0,
          padding: '18px 16px',
          fontSize: main.titleFontSize,
          color: cssColor(button.textColor),
          background: cssColor(button.backgroundColor),
        }}
      >
        {title}
      </h1>
      <div style={{ padding: '8px 12px', display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</div>
    </div>
  );
}

/**
 * The title serves twice, as the visible heading and as the section's accessible name. The icon
 * and the test id are optional: without an icon nothing is drawn in its place. Children stack in a
 * column and inherit the card's text colour and size.
 */
export function Card({
  title,
  icon,
  children,
  testId,
}: {
  title: string;
  icon?: string;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <section
      data-testid={testId}
      aria-label={title}
      style={{
        background: cssColor(card.backgroundColor),
        borderRadius: card.borderRadius.toCss(),
        border: `${card.borderWidth}px solid ${cssColor(card.borderColor)}`,
        padding: 14,
        boxShadow: '0 1px 4px rgba(0,0,0,.08)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 8 }}>
        {icon && <KvlIcon name={icon} size={20} color={card.iconColor} />}
        <h2 style={{ margin: 0, fontSize: card.titleFontSize, color: cssColor(card.titleColor) }}>{title}</h2>
      </div>
      <div
        style={{
          color: cssColor(card.textColor),
          fontSize: card.textFontSize,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        {children}
      </div>
    </section>
  );
}

/**
 * The handler's result is ignored, so callers with async work discard the promise themselves. The
 * font is set here because the MUI button brings its own family instead of inheriting the
 * screen's, and the zero minimum width lets short labels such as a speed make narrow buttons.
 */
export function Action({
  label,
  onClick,
  disabled,
  icon,
}: {
  label: string;
  onClick: () => void;
  disabled?: boolean;
  icon?: string;
}) {
  return (
    <Button
      variant="contained"
      disabled={disabled}
      onClick={onClick}
      disableElevation
      sx={{
        fontFamily: 'AppGlobalFont',
        fontSize: button.textFontSize,
        color: cssColor(button.textColor),
        background: cssColor(button.backgroundColor),
        borderRadius: button.borderRadius.toCss(),
        gap: 1,
        px: 2.5,
        minWidth: 0,
      }}
    >
      {icon && <KvlIcon name={icon} size={16} color={button.iconColor} />}
      {label}
    </Button>
  );
}

export function Row({ children }: { children: ReactNode }) {
  // Wrapping lets the buttons move to a second line on a narrow screen instead of overflowing.
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>{children}</div>;
}

/** A progress bar: determinate with a value from 0 to 1, indeterminate without. */
export function Progress({ value }: { value: number | null }) {
  // The bar counts from 0 to 100, so 0.256 becomes 26. The test is against null, so 0 still draws
  // an empty determinate bar. Nothing is clamped here: callers keep the share within range.
  return (
    <LinearProgress
      variant={value === null ? 'indeterminate' : 'determinate'}
      value={value === null ? undefined : Math.round(value * 100)}
      sx={{
        height: 8,
        borderRadius: 4,
        backgroundColor: cssColor(design.mainOptions.captionColor),
        '& .MuiLinearProgress-bar': { backgroundColor: cssColor(button.backgroundColor) },
      }}
    />
  );
}

/**
 * The first item of each pair is the page value in the address and the React key; the second is
 * the link text.
 */
const pages = [
  ['services-downloads', 'دانلود، باز کردن و اشتراک‌گذاری'],
  ['services-upload', 'انتخاب و ارسال فایل'],
  ['services-video', 'پخش ویدئو'],
  ['services-audio', 'پخش صدا'],
  ['services-cart', 'سبد خرید و علاقه‌مندی‌ها'],
  ['services-payment', 'پرداخت'],
];

/**
 * Plain links load the document anew, so the module-level controllers and timeout overrides of one
 * page do not carry over to the next.
 */
export default function ServicesIndex() {
  return (
    <Screen title="سرویس‌های محلی">
      {pages.map(([page, title]) => (
        <a key={page} href={`/harness/?page=${page}`} style={{ color: cssColor(card.titleColor) }}>
          {title}
        </a>
      ))}
    </Screen>
  );
}
