/*
 * Checks that AppPages.screenName records a page missing from the route table as "/notfound",
 * while sheets and dialogs keep their own names.
 */
import { describe, expect, it } from 'vitest';

import { AppPages } from './routes';

describe('the name a screen is recorded under', () => {
  it.each([
    ['/homework', 'page', '/homework'],
    ['/no/such/page', 'page', '/notfound'],
    ['/order_details', 'page', '/notfound'],
    ['/select_ai_model', 'sheet', '/select_ai_model'],
    ['/guide_dialog', 'dialog', '/guide_dialog'],
  ] as const)('%s as a %s -> %s', (name, kind, recorded) => {
    expect(AppPages.screenName(name, kind)).toBe(recorded);
  });
});
