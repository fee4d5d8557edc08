import { pictureWidths } from '@pitchwise/web-addresses';

import { isGatewayPicture, pictureWidthFor, sizedPictureUrl } from './pictureAddress';

const gateway = 'http://127.0.0.1:8080';

describe('the width a picture is asked for at', () => {
  it.each([
    // layout points, density, width asked for
    [358, 2, 800], // a promotion tile across a 390-point phone
    [358, 3, 1280],
    [358, 1, 480],
    [120, 2, 240], // a news row's thumbnail
    [80, 3, 240],
    [160, 1, 160],
    [161, 1, 240], // one pixel over a step takes the next
    [1, 1, 160],
    [2000, 2, 1280], // wider than any step: the widest
    [358, 4, 1280], // densities past 3 are taken as 3
    [100, 0, 160], // an unknown density counts as 1
    [100, Number.NaN, 160],
  ])('%d points at %dx asks for %d pixels', (points, density, width) => {
    expect(pictureWidthFor(points, density)).toBe(width);
    expect(pictureWidths).toContain(width);
  });

  it.each([0, -10, Number.NaN, Number.POSITIVE_INFINITY])(
    'a layout of %d points asks for no width',
    (points) => {
      expect(pictureWidthFor(points, 2)).toBeNull();
    },
  );
});

describe('the sized address', () => {
  it.each([
    [
      `${gateway}/media/promos/season-tickets.png`,
      `${gateway}/media/promos/season-tickets.png?w=800`,
    ],
    [
      `${gateway}/media/articles/12/thumbnail.png`,
      `${gateway}/media/articles/12/thumbnail.png?w=800`,
    ],
    [
      `${gateway}/media/articles/12/image.png?v=2`,
      `${gateway}/media/articles/12/image.png?v=2&w=800`,
    ],
    [`${gateway}/media/articles/12/image.png?`, `${gateway}/media/articles/12/image.png?w=800`],
    [
      `${gateway}/media/articles/12/image.png#top`,
      `${gateway}/media/articles/12/image.png?w=800#top`,
    ],
    // Already sized: kept as the document gave it.
    [`${gateway}/media/promos/a.png?w=320`, `${gateway}/media/promos/a.png?w=320`],
    // Not the gateway's own pictures: another host, another folder, or no picture.
    ['https://images.example/media/promos/a.png', 'https://images.example/media/promos/a.png'],
    [`${gateway}.evil.example/media/promos/a.png`, `${gateway}.evil.example/media/promos/a.png`],
    [`${gateway}/team-logos/150/101.png`, `${gateway}/team-logos/150/101.png`],
    [`${gateway}/media/video/demo.mp4`, `${gateway}/media/video/demo.mp4`],
  ])('%s becomes %s', (url, sized) => {
    expect(sizedPictureUrl(url, 358, 2, gateway)).toBe(sized);
  });

  it('leaves an address alone until the layout has a width', () => {
    const url = `${gateway}/media/promos/a.png`;
    expect(sizedPictureUrl(url, 0, 2, gateway)).toBe(url);
  });

  it('knows no gateway when the build names none', () => {
    expect(isGatewayPicture('/media/promos/a.png', '')).toBe(false);
  });
});
