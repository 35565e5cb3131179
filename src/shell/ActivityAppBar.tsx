import { IonButton, IonButtons, IonHeader, IonItem, IonList, IonPopover, IonTitle, IonToolbar } from '@ionic/react';
import { useId, useState, type ReactNode } from 'react';
import type { ActivityConfig, AppBarAction } from '@/app/config';
import { useServices } from '@/app/AppServices';
import { actionLayout, appBarElevation, leadingButton } from './appBarLayout';
import { MaterialIcon } from './Icons';

export interface ActivityAppBarProps {
  readonly config: ActivityConfig;
  readonly canGoBack: boolean;
  readonly onBack: () => void;
  readonly onOpenDrawer: () => void;
  /** Laid over the toolbar row: the search bar, when the screen has one. */
  readonly overlay?: ReactNode;
  /** Extra buttons before the configured actions (the search button); not counted among them. */
  readonly extraButtons?: ReactNode;
}

export function ActivityAppBar({ config, canGoBack, onBack, onOpenDrawer, overlay, extraButtons }: ActivityAppBarProps) {
  const { theme } = useServices().config;
  const barColor = (config.theme ?? theme).primaryColor;
  const leading = leadingButton(config.navigationStyle, canGoBack);
  return (
    <IonHeader className={appBarElevation(barColor) === 0 ? 'ion-no-border' : undefined}>
      <IonToolbar className="vm-toolbar">
        {leading !== 'none' && (
          <IonButtons slot="start">
            {leading === 'back' ? (
              <IonButton onClick={onBack} aria-label="Back" title="Back">
                <MaterialIcon name="arrow_back" mirrorInRtl />
              </IonButton>
            ) : (
              <IonButton onClick={onOpenDrawer} aria-label="Open navigation menu" title="Open navigation menu">
                <MaterialIcon name="menu" />
              </IonButton>
            )}
          </IonButtons>
        )}
        <IonTitle className="vm-toolbar-title">{config.title}</IonTitle>
        <IonButtons slot="end">
          {extraButtons}
          <AppBarActions actions={config.menuActions} />
        </IonButtons>
        {overlay}
      </IonToolbar>
    </IonHeader>
  );
}

export function AppBarActions({ actions }: { actions: readonly AppBarAction[] }) {
  const { navigator } = useServices();
  const { icons, overflow } = actionLayout(actions);
  const menuId = `overflow-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <>
      {icons.map((action, i) => (
        <IonButton key={`${action.id}-${i}`} fill="clear" onClick={() => action.perform(navigator)} aria-label={action.label} title={action.label}>
          <MaterialIcon name={action.icon} />
        </IonButton>
      ))}
      {overflow.length > 0 && (
        <>
          <IonButton id={menuId} fill="clear" aria-label="More options" title="More options" aria-haspopup="menu" onClick={() => setMenuOpen(true)}>
            <MaterialIcon name="more_vert" />
          </IonButton>
          <IonPopover
            trigger={menuId}
            isOpen={menuOpen}
            onDidDismiss={() => setMenuOpen(false)}
            side="bottom"
            alignment="end"
            className="vm-overflow-menu"
          >
            <IonList role="menu">
              {overflow.map((action, i) => (
                <IonItem
                  key={`${action.id}-${i}`}
                  button
                  detail={false}
                  role="menuitem"
                  className="vm-menu-item"
                  onClick={() => {
                    setMenuOpen(false);
                    action.perform(navigator);
                  }}
                >
                  {action.label}
                </IonItem>
              ))}
            </IonList>
          </IonPopover>
        </>
      )}
    </>
  );
}
