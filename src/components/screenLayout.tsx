import type { ReactElement } from 'react';

/** The layout every navigator gives its screens; on a phone the system hides covered screens. */
export function hiddenScreensInert({ children }: { children: ReactElement }): ReactElement {
  return children;
}
