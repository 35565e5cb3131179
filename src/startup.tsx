// The start-up sequence, run by main.tsx once the first screen of index.html has been painted.
import { mdTransitionAnimation } from '@ionic/core/components';
import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import buildTable from '@build-table';
import { buildSettings } from '@/core/config';
import { CrashBoundary } from '@/core/crash';
import { startApp } from '@/app/startApp';
import { createPlatform } from '@/platform';
import { AppRoot } from '@/app/AppRoot';

// The page transition the outlet would otherwise fetch on the first navigation, in the start chunk.
// After a navigation the focus goes to the new screen's title (its heading), or else its header,
// and back to what had it when a screen is returned to.
setupIonicReact({ mode: 'md', navAnimation: mdTransitionAnimation, focusManagerPriority: ['heading', 'banner', 'content'] });

const settings = buildSettings();
const root = createRoot(document.getElementById('root')!);
// What the platform layer needs of the app's build, handed over as it is made.
const platform = createPlatform({
  baseUrl: import.meta.env.BASE_URL,
  adsStandInFail: settings.adsStandInFail,
  built: import.meta.env.PROD,
});

startApp({
  platform,
  table: buildTable(settings),
  settings,
  render: (parts, routes, reportRenderError) =>
    root.render(
      <StrictMode>
        <CrashBoundary
          onError={(error, details) => {
            // The boundary's panel must not stay hidden behind the first screen of index.html.
            platform.startScreen.release();
            return reportRenderError(error, details);
          }}
          onReload={() => location.reload()}
        >
          <AppRoot parts={parts} routes={routes} />
        </CrashBoundary>
      </StrictMode>,
    ),
}).catch((error: unknown) => {
  // A start that failed has been reported; what the app can show is not behind the first screen.
  platform.startScreen.release();
  throw error;
});
