import { useEffect, useState } from 'react';

/**
 * How many of the page's `stages` are drawn so far: the first at once, then one more at
 * each animation frame. What the first screen shows comes first, so the page appears
 * within a frame or two and what lies below it follows without holding the browser up.
 */
export function useDrawnStages(stages: number): number {
  const [drawn, setDrawn] = useState(1);
  useEffect(() => {
    if (drawn >= stages) return;
    const frame = requestAnimationFrame(() => setDrawn((d) => d + 1));
    return () => cancelAnimationFrame(frame);
  }, [drawn, stages]);
  return Math.min(drawn, stages);
}
