// axe-core in the page: what a screen reader meets on the screen showing now. A critical or serious
// violation fails the road that checks it; moderate and minor ones (landmarks, regions) are written to
// the run's output, since the web build draws no landmarks of its own, and so is a low contrast.
import axe from 'axe-core';
import type { Page } from 'playwright-core';

type Impact = 'minor' | 'moderate' | 'serious' | 'critical';

export interface Finding {
  rule: string;
  impact: Impact | null;
  help: string;
  /** a few of the elements at fault, as selectors with their markup */
  nodes: string[];
}

type AxeWindow = typeof globalThis & { axe?: typeof axe };

const FAILING: readonly (Impact | null)[] = ['critical', 'serious'];
/**
 * Rules only reported whatever their impact: the colours are the design's, and the roads hold what
 * a screen reader meets (names, roles, states), not how the screens look.
 */
const REPORTED_RULES: readonly string[] = ['color-contrast'];

const fails = (finding: Finding): boolean =>
  FAILING.includes(finding.impact) && !REPORTED_RULES.includes(finding.rule);
const NODES_SHOWN = 5;

/**
 * Page code (as text: the test transform would add helpers that the page lacks) that runs axe on the
 * whole document and keeps of each violation its rule, impact, help and first few elements.
 */
const RUN_AXE = `globalThis.axe
  .run(document, { resultTypes: ['violations'] })
  .then((found) =>
    found.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact || null,
      help: violation.help,
      nodes: violation.nodes
        .slice(0, ${NODES_SHOWN})
        .map((node) => node.target.join(' ') + ': ' + node.html.slice(0, 200)),
    })),
  )`;

/** Runs axe on the whole document and returns every violation it found. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  const loaded = await page.evaluate(() => typeof (globalThis as AxeWindow).axe === 'object');
  if (!loaded) await page.evaluate(axe.source);
  return (await page.evaluate(RUN_AXE)) as Finding[];
}

/** Splits findings into those that fail a road and those that are only reported. */
export function byImpact(findings: readonly Finding[]): { failing: Finding[]; reported: Finding[] } {
  return {
    failing: findings.filter(fails),
    reported: findings.filter((finding) => !fails(finding)),
  };
}

const describeFindings = (findings: readonly Finding[]): string =>
  findings
    .map(
      (finding) => `${finding.impact} ${finding.rule} (${finding.help})\n    ${finding.nodes.join('\n    ')}`,
    )
    .join('\n  ');

/**
 * Fails when the screen showing now has a critical or serious violation, naming each with its
 * elements; writes the lesser ones to the run's output under `screen`.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const { failing, reported } = byImpact(await axeFindings(page));
  if (reported.length > 0) {
    process.stdout.write(
      `axe on ${screen}: ${reported.map((finding) => `${finding.impact} ${finding.rule}`).join(', ')}\n`,
    );
  }
  if (failing.length > 0) {
    throw new Error(`axe found on ${screen}:\n  ${describeFindings(failing)}`);
  }
}
