import { useEffect } from 'react';
import { useServices } from '@/app/AppServices';

/** After every frame of an activity frame or the dashboard: one rate-prompt check. */
export function usePostFrameCheck(): void {
  const { afterFrame } = useServices();
  useEffect(() => {
    if (!afterFrame) return;
    const id = requestAnimationFrame(() => afterFrame());
    return () => cancelAnimationFrame(id);
  });
}
