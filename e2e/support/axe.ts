import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

// The accessibility checker, injected into the page as its own script.
const checkerSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
  summary: string;
  /** For a colour-contrast finding: each node's foreground and background colours. */
  colours: { foreground: string; background: string; ratio: number }[];
}

/** Runs the checker over the whole page and gives its critical and serious findings. */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate('typeof window.axe === "object"'))) {
    await page.addScriptTag({ content: checkerSource });
  }
  // A string, not a function: the test transform would rewrite a function's body for Node.
  const json = (await page.evaluate(`
    window.axe.run(document, { resultTypes: ['violations'] }).then((result) => JSON.stringify(
      result.violations
        .filter((v) => v.impact === 'critical' || v.impact === 'serious')
        .map((v) => ({
          rule: v.id,
          impact: v.impact,
          help: v.help,
          targets: v.nodes.map((n) => n.target.join(' ')),
          summary: v.nodes.map((n) => n.failureSummary + ' @ ' + n.html.slice(0, 160)).join('\\n'),
          colours: v.nodes.flatMap((n) => n.any.map((check) => check.data)
            .filter((data) => data && data.fgColor)
            .map((data) => ({ foreground: data.fgColor, background: data.bgColor, ratio: data.contrastRatio }))),
        })),
    ))`)) as string;
  return JSON.parse(json) as Finding[];
}

/** A colour pair the app's design fixes, which the checker is let pass at its known ratio. */
export interface FixedColours {
  foreground: string;
  background: string;
  ratio: number;
}

/**
 * The findings left once colour contrasts of fixed colours are set aside: every other finding,
 * and any contrast node whose colours are not among `fixed` (or whose ratio got worse).
 */
export function unexpectedFindings(findings: Finding[], fixed: FixedColours[]): Finding[] {
  const known = (colour: { foreground: string; background: string; ratio: number }) =>
    fixed.some(
      (pair) =>
        pair.foreground === colour.foreground &&
        pair.background === colour.background &&
        colour.ratio >= pair.ratio - 0.01,
    );
  return findings.filter(
    (finding) =>
      finding.rule !== 'color-contrast' || finding.colours.length === 0 || !finding.colours.every(known),
  );
}
