// The lines of a text as the browser lays it out: typed line breaks stay only where the element or an
// ancestor keeps them (white-space pre, pre-wrap, pre-line, break-spaces); elsewhere every run of
// blanks and breaks reads as one blank.

const KEEPS_BREAKS = new Set(['pre', 'pre-wrap', 'pre-line', 'break-spaces']);

function whiteSpaceOf(el: Element): string {
  for (let e: Element | null = el; e !== null; e = e.parentElement) {
    const value = getComputedStyle(e).whiteSpace;
    if (value !== '' && value !== undefined) return value;
  }
  return 'normal';
}

export function shownLines(el: Element): string[] {
  const text = el.textContent ?? '';
  if (KEEPS_BREAKS.has(whiteSpaceOf(el))) return text.split('\n');
  return [text.replace(/\s+/g, ' ')];
}
