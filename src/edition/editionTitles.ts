/**
 * The name each edition goes by in the browser: page titles, the installed app's name.
 * Pure data, read by the app and by the web build.
 */
const titles: Record<string, { name: string; shortName: string }> = {
  lum: { name: 'Lumhaven FC', shortName: 'Lumhaven' },
};

const fallback = { name: 'Pitchwise', shortName: 'Pitchwise' };

export function editionTitle(code: string): { name: string; shortName: string } {
  return titles[code] ?? fallback;
}
