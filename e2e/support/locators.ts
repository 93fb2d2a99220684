import type { Locator, Page } from '@playwright/test';

// Screens stay mounted under the one on top, so a query keeps to what the user can see.

export const visible = (locator: Locator) => locator.filter({ visible: true });

/** A text shown on the page, matched whole. */
export const seen = (page: Page, text: string | RegExp) => visible(page.getByText(text, { exact: true }));

/** A button shown on the page, by its whole name. */
export const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));
