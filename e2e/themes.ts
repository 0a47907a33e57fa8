import type { Page } from '@playwright/test';

/** The build's organisation record with another theme, as the environment override. */
export async function withTheme(page: Page, theme: string, extra: Record<string, any> = {}) {
  await page.addInitScript(
    ([t, more]) => {
      let held: any;
      Object.defineProperty(globalThis, 'env', {
        configurable: true,
        get: () => held,
        set(v) {
          held = {
            ...v,
            env: {
              ORG_ID: 12,
              theme: t,
              themeColor: '#E95F5F',
              navigatorColor: '#E95F5F',
              nav: [
                { type: 'home', title: '首页' },
                { type: 'mine', title: '我的' },
              ],
              modules: ['live', 'tv', 'radio', 'govask'],
              ...(more as object),
            },
          };
        },
      });
    },
    [theme, extra] as const,
  );
}
