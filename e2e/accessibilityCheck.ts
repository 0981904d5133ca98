import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { staticData } from '../local-service/routes/statics';
import { palette } from '../src/components/UI/theme/palette';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];
type ViolationNode = Violation['nodes'][number];

/** A finding: one rule broken at one or more places of one screen or modal. */
export interface Finding {
  where: string;
  rule: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string; summary: string }[];
}

/** A colour as axe-core reports it: `#rrggbb` in lower case. */
function hex(colour: string): string {
  const value = colour.trim().toLowerCase();
  if (value === 'white') return '#ffffff';
  if (value === 'black') return '#000000';
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(value);
  if (!rgb) return value;
  return (
    '#' +
    rgb
      .slice(1, 4)
      .map((part) => Number(part).toString(16).padStart(2, '0'))
      .join('')
  );
}

// The theme colours of the service's static data: the operator chooses them, not the app.
const serviceColours = new Set(Object.values(staticData.color).map(hex));
// The app's own fixed colours; a few are equal to service colours (white, the near-black).
const appColours = new Set(
  Object.values(palette)
    .flat()
    .map((colour: string) => hex(colour)),
);

/**
 * The one contrast finding that is not the app's to fix: text drawn in a colour of the service's
 * static data, such as a field's placeholder in the theme's silver. Where the text colour is also
 * one of the app's own (white, the near-black), only a background of the service's data excuses
 * it, so a pair of the app's own colours is always a finding.
 */
function contrastOfServiceColours(node: ViolationNode): boolean {
  return node.any.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | null | undefined;
    if (!data?.fgColor || !data.bgColor) return false;
    const text = hex(data.fgColor);
    if (!serviceColours.has(text)) return false;
    return !appColours.has(text) || serviceColours.has(hex(data.bgColor));
  });
}

const BLOCKING = new Set(['critical', 'serious']);

/** The WCAG 2.1 A and AA rules. */
export async function analyse(page: Page): Promise<AxeResults> {
  return new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
}

/** The critical and serious findings on what the page shows now, without the service's colour pairs. */
export async function blockingFindings(page: Page, where: string): Promise<Finding[]> {
  const results = await analyse(page);
  return results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({
      violation,
      nodes: violation.nodes.filter(
        (node) => violation.id !== 'color-contrast' || !contrastOfServiceColours(node),
      ),
    }))
    .filter(({ nodes }) => nodes.length > 0)
    .map(({ violation, nodes }) => ({
      where,
      rule: violation.id,
      impact: violation.impact ?? 'unknown',
      help: violation.help,
      nodes: nodes.map((node) => ({
        target: node.target.join(' '),
        html: node.html.length > 200 ? node.html.slice(0, 200) + '…' : node.html,
        summary: node.failureSummary ?? '',
      })),
    }));
}

/** The findings as a reader wants them in a failed test: where, which rule, and each element. */
export function describeFindings(findings: readonly Finding[]): string {
  if (findings.length === 0) return 'no findings';
  return findings
    .map((finding) =>
      [
        `${finding.where}: ${finding.rule} (${finding.impact}) ${finding.help}`,
        ...finding.nodes.map(
          (node) =>
            `    at ${node.target}\n      ${node.html}\n      ${node.summary.replace(/\n/g, '\n      ')}`,
        ),
      ].join('\n'),
    )
    .join('\n');
}

/** Elements whose accessible name is a testing id: one the page carries, or one shaped like the ids. */
export async function testingIdNames(page: Page, where: string): Promise<Finding[]> {
  const named = await page.evaluate(() => {
    const ids = new Set(
      [...document.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid')),
    );
    return [...document.querySelectorAll('[aria-label], img[alt]')]
      .filter((element) => {
        const name = (element.getAttribute('aria-label') ?? element.getAttribute('alt') ?? '').trim();
        return name !== '' && (ids.has(name) || name.includes('__'));
      })
      .map((element) => element.outerHTML.slice(0, 200));
  });
  if (named.length === 0) return [];
  return [
    {
      where,
      rule: 'testing id as name',
      impact: 'serious',
      help: 'A screen reader would read the testing id',
      nodes: named.map((html) => ({ target: '', html, summary: '' })),
    },
  ];
}

/** Every finding that fails a screen: critical and serious rules broken, and testing ids as names. */
export async function screenFindings(page: Page, where: string): Promise<Finding[]> {
  return [...(await blockingFindings(page, where)), ...(await testingIdNames(page, where))];
}
