import { IonButton } from '@ionic/react';
import { forwardRef, type ReactNode } from 'react';
import type { DashboardConfig } from '@/app/config';
import { AppBarActions } from '@/shell/ActivityAppBar';
import { appBarElevation, leadingButton } from '@/shell/appBarLayout';
import { MaterialIcon } from '@/shell/Icons';
import type { Theme } from '@/app/theme/Theme';

interface DashboardHeaderProps {
  readonly config: DashboardConfig;
  readonly theme: Theme;
  readonly canGoBack: boolean;
  readonly onBack: () => void;
  readonly onOpenDrawer: () => void;
  readonly overlay?: ReactNode;
  readonly extraButtons?: ReactNode;
}

/**
 * Part of the scrolling content: neither pinned nor floating. Its fade and elevation follow
 * the scroll position, written straight to the element so scrolling never re-renders React.
 */
export const DashboardHeader = forwardRef<HTMLElement, DashboardHeaderProps>(function DashboardHeader(
  { config, theme, canGoBack, onBack, onOpenDrawer, overlay, extraButtons },
  ref,
) {
  const leading = leadingButton(config.navigationStyle, canGoBack);
  const shadow = appBarElevation(theme.primaryColor) > 0;
  return (
    <header ref={ref} className="vm-dashboard-header" data-casts-shadow={shadow ? 'true' : 'false'}>
      <div className="vm-dashboard-toolbar" role="toolbar" aria-label={config.title}>
        {leading === 'back' && (
          <IonButton fill="clear" className="vm-bar-button" onClick={onBack} aria-label="Back" title="Back">
            <MaterialIcon name="arrow_back" mirrorInRtl />
          </IonButton>
        )}
        {leading === 'menu' && (
          <IonButton
            fill="clear"
            className="vm-bar-button"
            onClick={onOpenDrawer}
            aria-label="Open navigation menu"
            title="Open navigation menu"
          >
            <MaterialIcon name="menu" />
          </IonButton>
        )}
        <h1 className="vm-dashboard-title">{config.title}</h1>
        <div className="vm-bar-actions">
          {extraButtons}
          <AppBarActions actions={config.menuActions} />
        </div>
        {overlay}
      </div>
    </header>
  );
});
