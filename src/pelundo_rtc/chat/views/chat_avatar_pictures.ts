// The senders' round pictures as classes of one sheet: a conversation shows the same few pictures on
// every row, and a row drawn with an image element of its own loads it, draws without it and paints
// again once it is in, a frame after the row came. A class with the picture as its background is
// resolved once per address: a new row paints it at once. One probe per address tells a picture that
// fails, whose rows then show the broken-image placeholder.

interface Picture {
  className: string;
  failed: boolean;
  probe: HTMLImageElement | null;
}

const pictures = new Map<string, Picture>();
const listeners = new Set<() => void>();
let sheet: HTMLStyleElement | null = null;

/** The address as a quoted CSS string: quotes, backslashes and line ends, percent-encoded, cannot end it. */
function cssUrl(src: string): string {
  return `url("${src.replace(/["\\\n\r]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`)}")`;
}

function addRule(className: string, src: string): void {
  if (typeof document === 'undefined') return;
  if (sheet === null || !sheet.isConnected) {
    sheet = document.createElement('style');
    sheet.dataset.chatAvatars = '';
    document.head.append(sheet);
    // A sheet put in anew (the page's head replaced) holds the rules of every address again.
    for (const [address, p] of pictures) if (p.className !== className) insert(p.className, address);
  }
  insert(className, src);
}

function insert(className: string, src: string): void {
  const css = sheet?.sheet;
  if (css) css.insertRule(`.${className}{background-image:${cssUrl(src)}}`, css.cssRules.length);
}

/** The class that shows the picture at that address (one per address, made on the first call). */
export function avatarPicture(src: string): { className: string; failed: boolean } {
  let p = pictures.get(src);
  if (p === undefined) {
    p = { className: `ct-av${pictures.size}`, failed: false, probe: null };
    pictures.set(src, p);
    addRule(p.className, src);
    if (typeof Image !== 'undefined') {
      const probe = new Image();
      const picture = p;
      picture.probe = probe;
      probe.onload = () => {
        picture.probe = null;
      };
      probe.onerror = () => {
        picture.probe = null;
        picture.failed = true;
        for (const l of [...listeners]) l();
      };
      probe.src = src;
    }
  }
  return p;
}

/** Calls back when a picture turned out to fail; the returned function stops it. */
export function onAvatarFailed(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the picture at that address failed to load. */
export const avatarFailed = (src: string): boolean => pictures.get(src)?.failed === true;
