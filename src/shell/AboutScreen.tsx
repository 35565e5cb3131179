import type { AboutConfig } from '@/app/config';
import { ActivityScaffold } from './ActivityScaffold';
import { copyWith } from '@/app/config';

export function AboutScreen({ config }: { config: AboutConfig }) {
  const shown = copyWith(config, { menuActions: config.ownMenuActions ?? [] });
  return (
    <ActivityScaffold config={shown}>
      <p className="ion-padding">{config.title}</p>
    </ActivityScaffold>
  );
}
