/*
 * Checks that a picture under mainUrl is requested with a width query worked out from its drawn
 * width and the device's pixel ratio, while one from another host keeps its address unchanged,
 * even with the same path.
 */
import { render } from '@testing-library/react-native';
import { Image, PixelRatio } from 'react-native';

import { mainUrl, pictureWidthFor } from '@/edition';

import { GatewayPicture } from './GatewayPicture';

describe('a gateway picture', () => {
  it.each([
    [`${mainUrl}/media/promos/season.png`, 358, true],
    [`${mainUrl}/media/articles/4/thumbnail.png`, 140, true],
    ['https://elsewhere.example/media/promos/season.png', 358, false],
  ])('%s drawn %d points wide is asked for at its width: %s', (uri, width, sized) => {
    const screen = render(<GatewayPicture uri={uri} width={width} lazy />);
    const image = screen.UNSAFE_getByType(Image);
    const expected = sized ? `${uri}?w=${pictureWidthFor(width, PixelRatio.get())}` : uri;
    expect(image.props.source).toEqual({ uri: expected });
  });
});
