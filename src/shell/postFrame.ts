import { useEffect } from 'react';
import { useFrame } from './FrameContext';

/** After every frame of an activity frame or the dashboard: one rate-prompt check. */
export function usePostFrameCheck(): void {
  const { afterFrame } = useFrame();
  useEffect(() => {
    if (!afterFrame) return;
    const id = requestAnimationFrame(() => afterFrame());
    return () => cancelAnimationFrame(id);
  });
}
