// Every entry of the page stack draws inside an error boundary of its own: a page (or a
// dialog or sheet) that throws while drawing shows an error view with a way back, and
// the failure is logged; the rest of the app goes on.
import { Component, type ReactNode } from 'react';

export interface PageErrorViewProps {
  /** Closes the failed entry; null for the bottom page, which cannot be closed. */
  readonly onBack: (() => void) | null;
  /** Draws the entry again. */
  readonly onRetry: () => void;
  /** What the entry threw (a `CodeLoadError` when its code could not be loaded). */
  readonly error: unknown;
}

export type PageErrorView = (props: PageErrorViewProps) => ReactNode;

export const pageErrorTexts = { message: 'خطا! لطفا دوباره تلاش کنید.', back: 'بازگشت', retry: 'تلاش دوباره' } as const;

/** The view the stack draws when the app gives none of its own: the message and one button. */
export const plainPageErrorView: PageErrorView = ({ onBack, onRetry }) => (
  <div
    role="alert"
    dir="rtl"
    style={{
      position: 'absolute',
      inset: 0,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 12,
      background: '#fff',
      fontFamily: 'AppGlobalFont, sans-serif',
    }}
  >
    <div>{pageErrorTexts.message}</div>
    <button type="button" onClick={onBack ?? onRetry}>
      {onBack === null ? pageErrorTexts.retry : pageErrorTexts.back}
    </button>
  </div>
);

interface Props {
  readonly name: string;
  readonly view: PageErrorView;
  readonly onBack: (() => void) | null;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
  readonly error: unknown;
}

export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown): void {
    const what =
      error instanceof Error
        ? `${error.name}: ${error.message}`
        : typeof error === 'string'
          ? error
          : 'a value that is not an error';
    console.log(`PAGE ERROR: the page "${this.props.name}" failed to draw (${what})`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.view({
      onBack: this.props.onBack,
      onRetry: () => this.setState({ failed: false, error: null }),
      error: this.state.error,
    });
  }
}
