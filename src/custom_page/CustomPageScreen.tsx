import type { CustomPageConfig } from '@/app/config';
import { ActivityScaffold } from '@/shell/ActivityScaffold';

export function CustomPageScreen({ config }: { config: CustomPageConfig }) {
  return (
    <ActivityScaffold config={config} scrollContent={false}>
      <p className="ion-padding">{config.title}</p>
    </ActivityScaffold>
  );
}
