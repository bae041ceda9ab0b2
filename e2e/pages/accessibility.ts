// What assistive technology and the keyboard meet: axe's findings, the focus, the Tab order.
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { settled } from './frame';
import { slide } from './slides';

export interface AxeScope {
  /** Only within the elements of this selector. */
  within?: string;
  /** Put before each line: where the page was. */
  where?: string;
  /** Every violation, not only the serious and critical ones. */
  everyImpact?: boolean;
}

/** Violations of WCAG 2.1 A/AA once the page has settled: one line per rule, with the elements it found. */
export async function axeViolations(page: Page, scope: AxeScope = {}): Promise<string[]> {
  await settled(page);
  const builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  const { violations } = await (scope.within ? builder.include(scope.within) : builder).analyze();
  return violations
    .filter(({ impact }) => scope.everyImpact || impact === 'serious' || impact === 'critical')
    .map(({ id, impact, nodes }) => {
      const targets = nodes.slice(0, 3).map((node) => node.target.join(' '));
      const more = nodes.length > 3 ? ` and ${nodes.length - 3} more` : '';
      const summary = (nodes[0]?.failureSummary ?? '').replace(/\s+/g, ' ');
      const at = scope.where ? `${scope.where}: ` : '';
      return `${at}${id} (${impact}) at ${targets.join(' | ')}${more}: ${summary}`;
    });
}

/** Serious and critical violations, each line saying `where` the page was. */
export const violationsAt = (page: Page, where: string) => axeViolations(page, { where });

/** Whether the element, or the control inside its shadow root, has the focus. */
export const isFocused = (target: Locator) =>
  target.evaluate((element) => {
    for (let at: Element | null = document.activeElement; at; at = at.shadowRoot?.activeElement ?? null)
      if (at === element) return true;
    return false;
  });

/** Presses Tab until the target has the focus; fails after `limit` presses. */
export async function tabTo(page: Page, target: Locator, limit = 25) {
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press('Tab');
    if (await isFocused(target)) return;
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/** Presses Tab until the focus is inside `scope`, at most `limit` times; whether it got there. */
export async function tabInto(page: Page, scope: () => Promise<boolean>, limit = 15): Promise<boolean> {
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press('Tab');
    if (await scope()) return true;
  }
  return false;
}

/** The enabled controls of the risk calculator's slide in view that a full Tab round never focused. */
export async function unreachedControls(page: Page): Promise<string[]> {
  const controls = slide(page).locator('button:not([disabled]), input:not([disabled])');
  const names = await controls.evaluateAll((elements) =>
    elements.map((element, index) => {
      element.setAttribute('data-tab-stop', String(index));
      return element.getAttribute('aria-label') ?? element.textContent?.trim() ?? element.tagName;
    }),
  );
  const seen = new Set<string>();
  for (let presses = 0; presses < names.length + 15; presses++) {
    await page.keyboard.press('Tab');
    // A toolkit button takes the focus on the native button inside its shadow root.
    const stops = await page.evaluate(() => {
      const found: string[] = [];
      for (let at: Element | null = document.activeElement; at; at = at.shadowRoot?.activeElement ?? null) {
        const stop = at.getAttribute('data-tab-stop');
        if (stop) found.push(stop);
      }
      return found;
    });
    for (const stop of stops) seen.add(stop);
  }
  return names.filter((_, index) => !seen.has(String(index)));
}
