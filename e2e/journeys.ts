// Journeys the browser tests share: the way a person reaches the main tabs on a fresh profile, and
// the stand-in server's test switches.
import { expect, type Locator, type Page } from './fixtures';

/** Sets the stand-in server's test switches (flags, reset) for the rest of the test. */
export async function control(page: Page, body: unknown): Promise<void> {
  const res = await page.request.post('/__test/control', { data: body });
  expect(res.ok()).toBe(true);
}

/** The first-run guide over the main tabs (shown once per installation). */
export const guideDialog = (page: Page) => page.getByRole('dialog', { name: 'Snap a question & Quickly get solutions', exact: true });

export interface MainTabsJourney {
  /** Open the app at "/" first (default); false when the page is already starting. */
  open?: boolean;
  /** 'close' (default): closes the first-run guide with its close icon; 'keep': leaves it open. */
  guide?: 'close' | 'keep';
}

/**
 * A first start on a profile whose main tabs never opened: the splash ("Skip" while its animation
 * plays), the intro slides of a new guest ("Continue"), and the main tabs, which show the first-run
 * guide last, after the session dialogs of the home tab's opening chain.
 */
export async function reachMainTabs(page: Page, { open = true, guide = 'close' }: MainTabsJourney = {}): Promise<void> {
  if (open) await page.goto('/');
  const skip = page.getByRole('button', { name: 'Skip', exact: true });
  const next = page.getByRole('button', { name: 'Continue', exact: true });
  const dialog = guideDialog(page);
  for (;;) {
    await expect(skip.or(next).or(dialog).first()).toBeVisible();
    if (await dialog.isVisible()) break;
    if (await next.isVisible()) await next.click();
    // The animation may end, and the button go, at the very moment of the press.
    else await skip.evaluateAll((buttons) => buttons.forEach((b) => (b as HTMLElement).click()));
  }
  // The guide stands over the main tabs (hidden from the accessibility tree while it is open).
  await expect(page.locator('[data-route="/"]')).toBeAttached();
  if (guide === 'keep') return;
  await dialog.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
}

/** Waits until `read()` holds still: a scroll the student made has landed while the text under it goes on growing. */
export async function untilStill(read: () => Promise<number>): Promise<void> {
  let last = NaN;
  await expect
    .poll(async () => {
      const now = await read();
      const still = Math.abs(now - last) < 0.5;
      last = now;
      return still;
    })
    .toBe(true);
}

/**
 * Waits until the server HTML under `root` is drawn, its fonts are in and its layout has held
 * still for a third of a second. The HTML view's code and the formula fonts arrive after the
 * page: until then the controls below an answer move by hundreds of pixels, and a tap aimed at
 * one of them can land on the text it was pushed over.
 */
export async function untilLaidOut(root: Locator): Promise<void> {
  await expect(root.getByTestId('html-view').first()).toBeAttached();
  await root.evaluate(
    (el) =>
      new Promise<void>((done) => {
        let last = '';
        let still = 0;
        const look = () => {
          const box = el.getBoundingClientRect();
          const now = `${document.fonts.status} ${el.scrollHeight} ${box.height} ${box.top}`;
          still = now === last && document.fonts.status === 'loaded' ? still + 1 : 0;
          last = now;
          if (still >= 20) done();
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
}

/** Turns the mouse wheel by `dy` over the middle of `box` and waits until `read()` holds still. */
export async function wheelUntilStill(page: Page, box: { x: number; y: number; width: number; height: number }, dy: number, read: () => Promise<number>): Promise<void> {
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
  await untilStill(read);
}

/** The code the stand-in last "mailed" for the address and flow, once the page's request for it has reached the server. */
export async function mailedCode(page: Page, email: string, type: string): Promise<string> {
  let code = '';
  await expect(async () => {
    const res = await page.request.get(`/__test/last_code?email=${encodeURIComponent(email)}&type=${type}`);
    const body = (await res.json()) as { code: number; data: { code: string } | null };
    expect(body.code).toBe(0);
    code = body.data!.code;
  }).toPass();
  expect(code).toMatch(/^\d{6}$/);
  return code;
}
