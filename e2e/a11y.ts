import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

type Node = { target: unknown[]; html: string; any: { message: string }[] };

// Where, what, and for contrast the colours measured: enough to find and fix it from the log.
function describeNode({ target, html, any }: Node): string {
  const contrast = any.find(({ message }) => message.includes('contrast'))?.message;
  return `${target.join(' ')} ${html.slice(0, 80)}${contrast ? ` (${contrast})` : ''}`;
}

/** Fails on what a screen reader user would trip over: serious and critical findings. */
export async function expectNoSeriousAxeFindings(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(({ id, nodes }) => `${id}: ${nodes.map(describeNode).join(', ')}`);
  expect(serious).toEqual([]);
}
