/*
 * Runs `goBack` against a fake router that records its calls in order, so each case shows the call
 * made and that no other was.
 */
import { goBack, type BackRouter } from './goBack';

function fakeRouter(canGoBack: boolean) {
  const calls: string[] = [];
  const router: BackRouter = {
    canGoBack: () => canGoBack,
    back: () => calls.push('back'),
    replace: (href) => calls.push(`replace ${href}`),
  };
  return { router, calls };
}

test.each([
  [true, ['back']],
  [false, ['replace /home']],
])('with history behind: %s', (canGoBack, expected) => {
  const { router, calls } = fakeRouter(canGoBack);
  goBack(router);
  expect(calls).toEqual(expected);
});
