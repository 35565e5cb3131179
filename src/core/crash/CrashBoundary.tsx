import { Component, type CSSProperties, type ErrorInfo, type ReactNode } from 'react';
import type { UncaughtDetails } from './CrashReporter';

export interface CrashBoundaryProps {
  /** Where render errors go: the guarded context's handler. */
  readonly onError: (error: unknown, details?: UncaughtDetails) => Promise<void> | void;
  /** What "Reload" does; without it the boundary renders its children again. */
  readonly onReload?: () => void;
  readonly children?: ReactNode;
}

interface CrashBoundaryState {
  readonly failed: boolean;
}

// Plain elements and inline styles: the fallback must show even when the UI toolkit is what broke.
const panel: CSSProperties = {
  boxSizing: 'border-box',
  minHeight: '100vh',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '12px',
  padding: '24px',
  textAlign: 'center',
  fontFamily: 'Roboto, system-ui, sans-serif',
  color: '#1f1f1f',
  background: '#ffffff',
};
const button: CSSProperties = {
  minWidth: '120px',
  minHeight: '48px',
  padding: '0 24px',
  border: 'none',
  borderRadius: '4px',
  background: '#334257',
  color: '#ffffff',
  fontSize: '16px',
  cursor: 'pointer',
};

/** Sends render errors to crash reporting and shows a short apology with a way out, never a blank screen. */
export class CrashBoundary extends Component<CrashBoundaryProps, CrashBoundaryState> {
  override state: CrashBoundaryState = { failed: false };

  static getDerivedStateFromError(): CrashBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    void this.props.onError(error, info.componentStack ? { componentStack: info.componentStack } : undefined);
  }

  private readonly reload = (): void => {
    if (this.props.onReload) this.props.onReload();
    else this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" lang="id" style={panel}>
        <h1 style={{ margin: 0, fontSize: '20px' }}>Maaf, terjadi kesalahan.</h1>
        <p style={{ margin: 0 }}>Silakan muat ulang aplikasi.</p>
        <p lang="en" style={{ margin: 0 }}>
          Sorry, something went wrong. Please reload the app.
        </p>
        <button type="button" lang="en" style={button} onClick={this.reload}>
          Reload
        </button>
      </div>
    );
  }
}
