/*
 * Checks the text generated for row classes and when their style element is written. The sheets
 * live in the document head and the unit scale is global, so both are put back after each test.
 * Scale changes are made by swapping the viewport source or, for a sheet with its own scale, a
 * local variable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Units, w } from '../style/units';
import { rowClasses, rowClassesCss, scaledSheet } from './row_classes';

afterEach(() => {
  Units.setViewportSource(null);
  Units.setSystemTextScale(1);
  for (const el of document.head.querySelectorAll('style[data-row-classes]')) el.remove();
});

describe('row classes', () => {
  it('writes numbers as pixels except where they have no unit, and names in CSS case', () => {
    expect(
      rowClassesCss('r', {
        box: { minHeight: 50, flex: 2, fontWeight: 700, lineHeight: 1.2, borderBottom: '1px solid #eee' },
        empty: { padding: undefined },
      }),
    ).toBe(
      '.r-box{min-height:50px;flex:2;font-weight:700;line-height:1.2;border-bottom:1px solid #eee}\n.r-empty{}',
    );
  });

  it('puts the rules in the document once and writes them again when the scale changes', () => {
    Units.setViewportSource(() => ({ width: 375, height: 667 }));
    let built = 0;
    const css = rowClasses('t', () => {
      built += 1;
      return { row: { padding: w(24) } };
    });
    expect(css()).toEqual({ row: 't-row' });
    // A second request at the same scale reuses the names, so the rules are built once.
    expect(css().row).toBe('t-row');
    expect(built).toBe(1);
    const sheets = () => document.head.querySelectorAll('style[data-row-classes="t"]');
    expect(sheets()).toHaveLength(1);
    // At a width of 375, w(24) is 12.
    expect(sheets()[0].textContent).toBe('.t-row{padding:12px}');

    Units.setViewportSource(() => ({ width: 600, height: 1066 }));
    // A new viewport alone rewrites nothing; the sheet is compared with the scale when the names
    // are next asked for.
    css();
    expect(built).toBe(2);
    expect(sheets()).toHaveLength(1);
    expect(sheets()[0].textContent).toBe('.t-row{padding:15.36px}');
  });

  it('a sheet of its own text follows its own scale, and comes back when the head lost it', () => {
    let scale = 'a';
    let text = '.x{}';
    const ensure = scaledSheet(
      'own',
      () => text,
      () => scale,
    );
    const sheets = () => document.head.querySelectorAll('style[data-row-classes="own"]');
    ensure();
    text = '.y{}';
    // The text differs but the scale is still 'a', so the sheet keeps '.x{}'.
    ensure();
    expect([...sheets()].map((s) => s.textContent)).toEqual(['.x{}']);
    scale = 'b';
    ensure();
    expect([...sheets()].map((s) => s.textContent)).toEqual(['.y{}']);
    // The scale is unchanged here; the lost connection to the document is what triggers the
    // rewrite.
    sheets()[0].remove();
    ensure();
    expect([...sheets()].map((s) => s.textContent)).toEqual(['.y{}']);
  });
});
