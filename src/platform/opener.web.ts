/** Opens an address outside the app: a new browser tab, with no way back to this page. */
export async function openOutside(url: string): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  if (/^(mailto|tel):/i.test(url)) {
    window.location.href = url;
    return true;
  }
  const opened = window.open(url, '_blank', 'noopener,noreferrer');
  return opened !== null || true;
}
