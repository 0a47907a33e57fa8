import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, globalOf, startMain } from './fixtures.ts';

export const member = JSON.parse(
  readFileSync(new URL('../devserver/fixtures/member.json', import.meta.url), 'utf8'),
).user;

/** The main stack with the session restored, then the fixture member logged in. */
export async function startLoggedIn(page: Page) {
  await startMain(page);
  await expect
    .poll(() => globalOf(page, 'globalThis.session?.isReady === true'), { timeout: 15000 })
    .toBe(true);
  await page.evaluate((u) => globalThis.session!.doLogin(u), member);
}

/** On the open question form: the text, a type, and a department found by a search word. */
export async function fillQuestion(
  page: Page,
  text: string,
  type: string,
  search: string,
  department: string,
) {
  await page.getByTestId('govask-text').fill(text);
  await page.getByTestId('govask-type-row').click();
  await page.getByText(type, { exact: true }).click();
  await expect(page.getByTestId('govask-type-row')).toContainText(type);

  await page.getByTestId('govask-department-row').click();
  await expect(page.getByTestId('department-tag').first()).toHaveText('部门');
  await page.getByTestId('department-search').fill(search);
  await page.getByTestId('department-search').press('Enter');
  await expect(page.getByTestId('department-cell')).toHaveCount(1);
  await page.getByTestId('department-cell').getByText(department).click();
  await expect(page.getByTestId('govask-department-row')).toContainText(department);
}
