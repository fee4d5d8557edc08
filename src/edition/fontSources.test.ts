// The web build's face loading, read on its own: the phones' test runs never load it.
import { fontSources } from './fonts.web';

describe('where the web build fetches a face from', () => {
  it.each([
    [
      '/assets/SourceSans3_400Regular.16ce.ttf',
      'url("/assets/SourceSans3_400Regular.16ce.woff2") format("woff2"),url("/assets/SourceSans3_400Regular.16ce.ttf") format("truetype")',
    ],
    [
      '/assets/face.ttf?platform=web&hash=1',
      'url("/assets/face.woff2?platform=web&hash=1") format("woff2"),url("/assets/face.ttf?platform=web&hash=1") format("truetype")',
    ],
    // A file that is no TrueType face has no WOFF2 twin to ask for.
    ['/assets/face.otf', 'url("/assets/face.otf") format("truetype")'],
    ['/assets/ttf/face', 'url("/assets/ttf/face") format("truetype")'],
  ])('%s', (address, sources) => {
    expect(fontSources(address)).toBe(sources);
  });
});
