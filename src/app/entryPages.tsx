import { Navigate } from 'react-router-dom';
import type { AppConfig } from '@/core/config';
import { CustomPageScreen } from '@/custom_page';
import { ENTRY_ID_FORM, entryPath } from '@/dictionary';
import type { PageRoute } from '@/shell/PageRoute';

/**
 * One unnamed page per letter page of a build with a dictionary: the letter page opened at a
 * word, which the page scrolls into view and marks. The address alone rebuilds it, so a reload
 * or a shared link shows the same word; an id of the wrong form opens the page at its top.
 */
export function entryPages(app: AppConfig): PageRoute[] {
  if (app.dictionaryIndex === undefined) return [];
  return app.activities.flatMap(({ config }) => {
    if (config.kind !== 'customPage') return [];
    const { route } = config;
    return [
      {
        pattern: entryPath(route, ':entryId'),
        build: (params) => {
          const id = params.entryId;
          if (id === undefined || !ENTRY_ID_FORM.test(id)) return <Navigate to={route} replace />;
          return <CustomPageScreen config={config} anchor={id} />;
        },
      },
    ];
  });
}
