/**
 * A browser's screen reader reads a polite live region when its text changes, after what
 * it is reading now. One region for the page, out of sight but not hidden from readers.
 */
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.dataset.testid = 'polite-announcement';
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

export function announcePolitely(text: string): void {
  const target = liveRegion();
  if (!target) return;
  // The same text twice is still a new announcement: empty the region first.
  target.textContent = '';
  setTimeout(() => {
    target.textContent = text;
  }, 50);
}
