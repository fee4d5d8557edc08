import { backgroundUrl } from './onboardingRules';

describe('the onboarding backgrounds', () => {
  it.each([
    [
      'a web picture',
      'https://cdn.example/onboarding/a.png',
      'https://cdn.example/onboarding/a.png',
    ],
    ['a picture behind credentials', 'https://user:pass@evil.example/a.png', undefined],
    ['a picture on a port that is no number', 'http://a:b/a.png', undefined],
    ['a file', 'file:///etc/passwd', undefined],
    ['a picture made of data', 'data:image/svg+xml,<svg/>', undefined],
    ['blank text', '  ', undefined],
    ['no text', 7, undefined],
  ])('draws %s as %p', (_, url, expected) => {
    expect(backgroundUrl(0, { background_notification: { url } } as never)).toBe(expected);
    expect(backgroundUrl(1, { background_location: { url } } as never)).toBe(expected);
  });
});
