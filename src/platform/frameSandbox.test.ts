import { frameSandbox, otherPageSandbox, ownPageSandbox } from './frameSandbox';

const app = 'http://127.0.0.1:8080/news/12';

describe("the frames' sandbox", () => {
  it.each([
    ['a page of the app', 'http://127.0.0.1:8080/pages/articles/12', ownPageSandbox],
    ['a page of the app by its path', '/pages/stats/scorers', ownPageSandbox],
    ['the app by another loopback name', 'http://localhost:8080/pages/x', otherPageSandbox],
    ['the app on another port', 'http://127.0.0.1:8081/pages/x', otherPageSandbox],
    ['another site', 'https://shop.example/kits', otherPageSandbox],
    ['an address that is no address', 'http://a:b/', otherPageSandbox],
    [
      'a page made of data',
      'data:text/html,<script>parent.localStorage</script>',
      otherPageSandbox,
    ],
  ])('for %s', (_, uri, sandbox) => {
    expect(frameSandbox(uri, app)).toBe(sandbox);
  });

  it('never lets a page run script with the app origin, nor move the app', () => {
    for (const sandbox of [ownPageSandbox, otherPageSandbox]) {
      const flags = sandbox.split(' ');
      expect(flags.includes('allow-scripts') && flags.includes('allow-same-origin')).toBe(false);
      // The prefix also catches variants such as `allow-top-navigation-by-user-activation`.
      expect(flags.filter((f) => f.startsWith('allow-top-navigation'))).toEqual([]);
    }
  });
});
