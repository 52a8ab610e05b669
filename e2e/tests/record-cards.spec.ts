/*
 * Measures in a real layout whether long status texts fit on the cards of the incident and permit
 * lists. One test is generated per list: it opens the list from the module's dashboard, makes sure
 * that the long statuses are present, and then runs `cutBadges` inside the page. The result holds
 * the texts of the cut badges, so a failure names them.
 */
import { expect, signIn, test } from '../support/fixtures';
import { moduleDashboard } from '../support/screens';

test.use({ timezoneId: 'Asia/Kolkata' });

/** Every status badge of the list's cards whose text does not fit inside the badge or the card. */
const cutBadges = (cards: HTMLElement[]) =>
  cards.flatMap((card) => {
    const badge = card.querySelector<HTMLElement>('.head .status');
    if (!badge) return [];
    const box = badge.getBoundingClientRect();
    const frame = card.getBoundingClientRect();
    // A scroll size above the client size means clipped text: a text needing 150 pixels in a badge
    // 120 wide is reported. The box comparisons catch a badge that is whole but sticks out of the
    // card or the window.
    const fits =
      badge.scrollWidth <= badge.clientWidth &&
      badge.scrollHeight <= badge.clientHeight &&
      box.left >= frame.left &&
      box.right <= frame.right &&
      box.right <= window.innerWidth;
    return fits ? [] : [badge.textContent?.trim() ?? ''];
  });

test.describe('a long status stays readable on a card of a phone 412 pixels wide', () => {
  for (const { list, menu, dashboard, long } of [
    {
      list: 'page-incident-list',
      menu: 'Incident Reporting',
      dashboard: 'page-incident-dashboard',
      long: ['Identify Investigation Team Members', 'Investigation & CAPA Details Submitted'],
    },
    {
      list: 'page-permit-request-list',
      menu: 'Permit Inspection',
      dashboard: 'page-permit-request-dashboard',
      long: ['Approve By QRV Execution Team / PMC Execution Team'],
    },
  ]) {
    test(list, async ({ page }) => {
      expect(page.viewportSize()?.width).toBe(412);
      await signIn(page, 'hse.officer');
      await (await moduleDashboard(page, dashboard, menu)).locator('.list-tile').click();
      const cards = page.locator(`${list} .card`);
      await expect(cards.first()).toBeVisible();
      const statuses = cards.locator('.head .status');
      // Without these texts on the cards the measurement would pass without having tested a long
      // status.
      for (const text of long) {
        await expect(statuses.filter({ hasText: text }).first()).toHaveText(text);
      }
      expect(await cards.evaluateAll(cutBadges)).toEqual([]);
    });
  }
});
