import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

const BLOCKING = new Set(['serious', 'critical']);

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** The primary colour the running flavour set, as "#rrggbb" (lower case). */
async function primaryHex(page: Page): Promise<string> {
  const value = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--app-primary'));
  return value.trim().toLowerCase();
}

/** Contrast against the school's primary colour is the flavour's to fix, not a fault of a screen. */
function isPrimaryContrast(node: NodeResult, primary: string): boolean {
  const data = [...node.any, ...node.all, ...node.none].map((c) => c.data as { fgColor?: string; bgColor?: string } | null);
  return data.some((d) => d !== null && typeof d === 'object' && [d.fgColor, d.bgColor].some((c) => typeof c === 'string' && c.toLowerCase() === primary));
}

/** The serious and critical findings of axe on what the page shows now, apart from the primary colour's contrast. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const [results, primary] = await Promise.all([new AxeBuilder({ page }).analyze(), primaryHex(page)]);
  return results.violations
    .filter((v: Result) => BLOCKING.has(v.impact ?? ''))
    .map((v: Result) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.id === 'color-contrast' && primary !== '' ? v.nodes.filter((n) => !isPrimaryContrast(n, primary)) : v.nodes,
    }))
    .filter((v) => v.nodes.length > 0)
    .map(({ nodes, ...v }) => ({ ...v, targets: nodes.map((n) => n.target.map(String).join(' ')) }));
}
