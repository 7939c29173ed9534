// An HTML fragment from the server, cleaned by DOMPurify before it is rendered, with the kit's rules
// for paragraphs and lists.

import DOMPurify from 'dompurify';
import { type ReactNode, useId, useMemo } from 'react';

/** The fragment without scripts, handlers or other active content. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html);
}

export function RichHtmlWidget(props: { html: string }): ReactNode {
  const id = useId();
  const clean = useMemo(() => sanitizeHtml(props.html), [props.html]);
  const scope = `[data-rich-html="${id}"]`;
  const rules =
    `${scope} p{padding:1px;margin:0px;line-height:1.3em}` +
    `${scope} ol,${scope} li,${scope} ul{padding-left:15px;padding-top:0px;padding-bottom:0px;margin:0px}`;
  return (
    <div data-rich-html={id}>
      <style>{rules}</style>
      {/* biome-ignore lint/security/noDangerouslySetInnerHtml: the fragment has just been sanitised */}
      <div dangerouslySetInnerHTML={{ __html: clean }} />
    </div>
  );
}
