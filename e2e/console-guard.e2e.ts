import { test } from './fixtures';

// The shared fixture's promise: a fault that only shows in the console fails the test. The first
// two pass only if the fixture fails them.
test.describe('a browser test', () => {
  test.fail('fails on a console error it did not expect', async ({ page }) => {
    await page.goto('/');
    await page.evaluate(() => console.error('boom'));
  });

  test.fail('fails on an uncaught error in the page', async ({ page }) => {
    await page.goto('/');
    await page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            setTimeout(resolve, 0);
            JSON.parse('{');
          }, 0),
        ),
    );
  });

  test('passes with the console error it declared', async ({ page, expectConsoleError }) => {
    expectConsoleError(/^console error: expected one$/);
    await page.goto('/');
    await page.evaluate(() => console.error('expected one'));
  });
});
