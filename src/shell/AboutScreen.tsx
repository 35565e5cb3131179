import type { CSSProperties } from 'react';
import { copyWith, TERMS_PATH, type AboutConfig } from '@/core/config';
import { useCore } from '@/core/CoreContext';
import { useFrame } from './FrameContext';
import { cssColor } from '@/core/theme/colors';
import { textStyleCss } from '@/core/theme/fonts';
import type { TextRole } from '@/core/theme/Theme';
import { ActivityScaffold } from './ActivityScaffold';
import { launchExternalUrl } from './launchExternalUrl';
import { ScrollFrame } from './ScrollFrame';
import './AboutScreen.css';

export const versionLine = (builderVersion: string, versionName: string): string =>
  'VERSION ' + builderVersion + ' / ' + versionName;

/**
 * Who made the app and which version runs, a button to the developer's store page and the
 * terms link. The free space below the description is shared one fifth above the button and
 * four fifths above the terms link; on a short screen the column scrolls instead.
 */
export function AboutScreen({ config }: { config: AboutConfig }) {
  const { config: app, platform } = useCore();
  const { navigator } = useFrame();
  const shown = copyWith(config, { menuActions: config.ownMenuActions ?? [] });
  const theme = config.theme ?? app.theme;
  const onSurface = theme.colorScheme.onSurface;
  // Every text of the page in the theme's styles, recoloured to the on-surface colour.
  const text = (role: TextRole): CSSProperties => textStyleCss({ ...theme.textTheme[role], color: onSurface }, cssColor);

  return (
    <ActivityScaffold config={shown} scrollContent={false}>
      <ScrollFrame className="vm-about-scroll" style={{ background: cssColor(theme.cardColor) }}>
        <div className="vm-about-column">
          <p className="vm-about-version" style={text('overline')}>
            {versionLine(app.builderVersion, app.versionName)}
          </p>
          {/* The screen's title is the app bar's heading; the name comes under it. */}
          <h2 className="vm-about-name" style={text('headline4')}>
            {app.appName}
          </h2>
          <p className="vm-about-description" style={text('headline5')}>
            {config.description}
          </p>
          <div className="vm-about-share-one" />
          <button
            type="button"
            className="vm-about-developer"
            style={{ ...text('button'), borderColor: cssColor(onSurface) }}
            // Started, not waited for: an address nothing can open goes to the uncaught-error path.
            onClick={() => void launchExternalUrl(platform.urlLauncher, config.developerPageUrl)}
          >
            DEVELOPER&apos;S PAGE (AD)
          </button>
          <p className="vm-about-blank" style={text('bodyText2')} aria-hidden="true">
            {' '}
          </p>
          <div className="vm-about-share-four" />
          <button
            type="button"
            className="vm-about-terms"
            style={text('subtitle1')}
            onClick={() => navigator.pushPage(TERMS_PATH)}
          >
            Terms &amp; Conditions
          </button>
        </div>
      </ScrollFrame>
    </ActivityScaffold>
  );
}
