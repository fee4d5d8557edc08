// The browser's keys on the ladder's page dots, exercised on the phone projects.
import { dotKeys } from './dotKeys.web';

type Handler = { onKeyDown(event: object): void };

/**
 * Starts on the middle of three pages, so a step either way has somewhere to go. The modifiers are
 * spread over the plain key event.
 */
function press(key: string, modifiers: object = {}) {
  const turnTo = jest.fn();
  const preventDefault = jest.fn();
  (dotKeys(1, 3, turnTo) as Handler).onKeyDown({ key, preventDefault, ...modifiers });
  return {
    turned: turnTo.mock.calls.map(([page]) => page),
    prevented: preventDefault.mock.calls.length > 0,
  };
}

it.each([
  ['ArrowRight', [2]],
  ['ArrowLeft', [0]],
  ['End', [2]],
])('%s turns the page and keeps the key from scrolling the page', (key, turned) => {
  expect(press(key)).toEqual({ turned, prevented: true });
});

// Tab is no page key, so pageForKey gives null. The arrows would turn the page, but a held
// modifier returns before the key is looked at, which leaves the browser its own shortcuts.
it.each([
  ['Tab', {}],
  ['ArrowRight', { altKey: true }],
  ['ArrowLeft', { metaKey: true }],
])('%s %j is left to the browser', (key, modifiers) => {
  expect(press(key, modifiers)).toEqual({ turned: [], prevented: false });
});
