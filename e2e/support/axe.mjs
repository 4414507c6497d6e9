// axe-core run inside the page: the accessibility faults of the screen on top, of impact serious or critical.
import { createRequire } from 'node:module';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const BLOCKING = ['serious', 'critical'];

/**
 * The serious and critical violations axe finds on the page as it stands, each with the elements it
 * names. A `known` entry `{ rule, selector }` drops that rule's finding on elements matching the
 * selector, and nothing else.
 */
export async function seriousViolations(page, known = []) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  return page.evaluate(
    async ({ blocking, known }) => {
      const isKnown = (rule, target) => {
        const element = document.querySelector(target);
        return known.some((entry) => entry.rule === rule && element?.matches(entry.selector));
      };
      const results = await window.axe.run(document, {
        resultTypes: ['violations'],
        // WCAG 2.2's minimum target (24 px); the app's own 48 px floor is `smallTargets` below.
        rules: { 'target-size': { enabled: true } },
      });
      return results.violations
        .filter((violation) => blocking.includes(violation.impact))
        .map((violation) => ({
          id: violation.id,
          impact: violation.impact,
          help: violation.help,
          targets: violation.nodes
            .map((node) => node.target.join(' '))
            .filter((target) => !isKnown(violation.id, target)),
        }))
        .filter((violation) => violation.targets.length > 0);
    },
    { blocking: BLOCKING, known },
  );
}

/** The violations as lines a person can read: rule, impact, count, what it asks, and the elements. */
export function describeViolations(violations) {
  return violations
    .map(
      ({ id, impact, help, targets }) =>
        `${id} (${impact}, ${targets.length}): ${help}\n${targets.map((target) => `    ${target}`).join('\n')}`,
    )
    .join('\n');
}

const CONTROLS =
  '[role="button"], [role="tab"], [role="checkbox"], [role="link"], [role="switch"], input, a[href]';
const MIN_TARGET = 48;

/** The visible controls whose box is smaller than 48 x 48, as `selector (width x height)`. */
export function smallTargets(page) {
  return page.evaluate(
    ({ controls, min }) =>
      [...document.querySelectorAll(controls)]
        .filter((element) => element.checkVisibility())
        .map((element) => ({ element, box: element.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && (box.width < min - 0.5 || box.height < min - 0.5))
        .map(({ element, box }) => {
          const name = element.dataset.testid ?? element.getAttribute('aria-label') ?? element.textContent;
          return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name.slice(0, 40)}" (${Math.round(box.width)} x ${Math.round(box.height)})`;
        }),
    { controls: CONTROLS, min: MIN_TARGET },
  );
}

/**
 * The visible controls a screen reader would name badly, as `role "name": why`: with no name, with
 * an icon glyph (the icon font's private-use characters) in it, or with a label of their own that is
 * not Russian and not the text they show (an icon's English name, say).
 */
export function misnamedControls(page) {
  return page.evaluate((controls) => {
    const spokenText = (node) => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent;
      if (node.nodeType !== Node.ELEMENT_NODE || node.getAttribute('aria-hidden') === 'true') return '';
      return [...node.childNodes].map(spokenText).join('');
    };
    return [...document.querySelectorAll(controls)]
      .filter((element) => element.checkVisibility() && element.tagName !== 'INPUT')
      .flatMap((element) => {
        const label = element.getAttribute('aria-label');
        const shown = spokenText(element).trim();
        const name = label ?? shown;
        const why =
          name.trim() === ''
            ? 'no name'
            : /[\uE000-\uF8FF]/.test(name)
              ? 'an icon glyph in its name'
              : label !== null && !/[А-Яа-яЁё]/.test(label) && label !== shown
                ? 'a label that is not Russian'
                : undefined;
        return why ? [`${element.getAttribute('role')} "${name}": ${why}`] : [];
      });
  }, CONTROLS);
}

/**
 * Screens checked one after the other on a journey; `assertClean` then fails with every screen's list,
 * so one run shows all that is wrong rather than the first screen only.
 */
export function axeAudit(known = []) {
  const findings = [];
  return {
    async check(page, where) {
      const violations = await seriousViolations(page, known);
      if (violations.length > 0) findings.push(`axe on ${where}:\n${describeViolations(violations)}`);
      const misnamed = await misnamedControls(page);
      if (misnamed.length > 0)
        findings.push(`badly named controls on ${where}:\n    ${misnamed.join('\n    ')}`);
      const small = await smallTargets(page);
      if (small.length > 0) findings.push(`targets under 48 x 48 on ${where}:\n    ${small.join('\n    ')}`);
    },
    assertClean() {
      if (findings.length > 0) throw new Error(findings.join('\n'));
    },
  };
}
