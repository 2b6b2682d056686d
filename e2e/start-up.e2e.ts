import { expect, test } from './fixtures';

test('the splash shows the registry address of a staging build', async ({ page, sandbox }) => {
  void sandbox;
  await page.goto('/');
  await expect(page.getByText('http://staging.localhost:4300')).toBeVisible();
});
