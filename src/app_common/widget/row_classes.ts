// Class names for the rows of long lists. A row drawn with classes costs the browser rules it has
// matched before and React one attribute per element, where inline styles are set one property at a
// time and parsed and matched afresh for every element of every row. The rules are written in the scale
// of the moment (the design units follow the screen): a changed scale writes them again.

import type { CSSProperties } from 'react';
import { h, sp, w } from '../style/units';

/** Properties whose numbers are not pixels (as React reads them). */
const UNITLESS = new Set([
  'flex',
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'lineHeight',
  'opacity',
  'order',
  'zIndex',
]);

function declarations(style: CSSProperties): string {
  const out: string[] = [];
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined || value === null || value === '') continue;
    const name = key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    const text = typeof value === 'number' && !UNITLESS.has(key) ? `${value}px` : String(value);
    out.push(`${name}:${text}`);
  }
  return out.join(';');
}

/** The style sheet's text for the rules, each class named `${prefix}-${key}`. */
export function rowClassesCss(prefix: string, rules: Readonly<Record<string, CSSProperties>>): string {
  return Object.entries(rules)
    .map(([key, style]) => `.${prefix}-${key}{${declarations(style)}}`)
    .join('\n');
}

/** The design units' scale of the moment: a sheet written for another scale is written again. */
const unitScale = (): string => `${w(1)} ${h(1)} ${sp(1)}`;

/**
 * Keeps one style element of the document holding `css()` as written at the scale of the moment:
 * the returned function puts it in the first time and writes it again when `scale()` has changed.
 */
export function scaledSheet(name: string, css: () => string, scale: () => string = unitScale): () => void {
  let written = '';
  let sheet: HTMLStyleElement | null = null;
  return () => {
    if (typeof document === 'undefined') return;
    const now = scale();
    if (now === written && sheet?.isConnected === true) return;
    written = now;
    if (sheet === null) {
      sheet = document.createElement('style');
      sheet.dataset.rowClasses = name;
    }
    sheet.textContent = css();
    if (!sheet.isConnected) document.head.appendChild(sheet);
  };
}

/**
 * The class names of `rules` (a function of the scale, given as design units are): the rules go into
 * one style element of the document the first time the names are asked for, and again when the scale
 * has changed since.
 */
export function rowClasses<K extends string>(
  prefix: string,
  rules: () => Readonly<Record<K, CSSProperties>>,
): () => Readonly<Record<K, string>> {
  let names: Record<K, string> | null = null;
  const namesOf = (all: Readonly<Record<K, CSSProperties>>) =>
    Object.fromEntries(Object.keys(all).map((k) => [k, `${prefix}-${k}`])) as Record<K, string>;
  const ensure = scaledSheet(prefix, () => {
    const all = rules();
    names = namesOf(all);
    return rowClassesCss(prefix, all);
  });
  return () => {
    ensure();
    // Without a document no sheet is written: the names alone.
    names ??= namesOf(rules());
    return names;
  };
}
