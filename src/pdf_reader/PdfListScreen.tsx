import type { PdfReaderConfig } from '@/app/config';
import { ActivityScaffold } from '@/shell/ActivityScaffold';

export default function PdfListScreen({ config }: { config: PdfReaderConfig }) {
  return (
    <ActivityScaffold config={config}>
      <p className="ion-padding">{config.title}</p>
    </ActivityScaffold>
  );
}
