import type { Page } from '@playwright/test';
import axe from 'axe-core';

/** The impacts that fail a state: a person cannot use what they mark, or only with great effort. */
const FAILING = new Set(['critical', 'serious']);
/** Slides and fades of a sheet, dialog or notice end within this; colours are read after them. */
const SETTLE_MS = 400;

interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** Runs axe-core over the whole page as it is now; answers its critical and serious findings. */
async function auditPage(page: Page): Promise<Finding[]> {
  await page.waitForTimeout(SETTLE_MS);
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axe.source });
  const violations = await page.evaluate(async () => {
    const { axe: inPage } = window as unknown as { axe: typeof axe };
    const results = await inPage.run(document, { resultTypes: ['violations'] });
    return results.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? 'unknown',
      help: violation.help,
      // Each element with the first words it shows, as a person finds it on the screen.
      targets: violation.nodes.map((node) => {
        const words = node.html
          .replace(/<[^>]*>/g, ' ')
          .replace(/\s+/g, ' ')
          .trim()
          .slice(0, 40);
        return words ? `${node.target.join(' ')} "${words}"` : node.target.join(' ');
      }),
    }));
  });
  return violations.filter((violation) => FAILING.has(violation.impact));
}

/**
 * Collects, state by state, what axe-core finds critical or serious; `failures` reads one line per
 * rule and state, with the elements it marks, and `summary` counts them by rule.
 */
export function axeAudit(page: Page) {
  const failures: string[] = [];
  const byRule = new Map<string, Set<string>>();
  return {
    summary: () =>
      [...byRule]
        .map(([rule, states]) => `${rule} in ${states.size} state(s): ${[...states].join('; ')}`)
        .join('\n'),
    check: async (state: string) => {
      for (const finding of await auditPage(page)) {
        byRule.set(finding.rule, (byRule.get(finding.rule) ?? new Set()).add(state));
        const targets = finding.targets.slice(0, 5).join(', ');
        const more = finding.targets.length > 5 ? ` and ${finding.targets.length - 5} more` : '';
        failures.push(
          `${state}: ${finding.rule} (${finding.impact}) ${finding.help} — ${targets}${more}`,
        );
      }
    },
    failures,
  };
}
