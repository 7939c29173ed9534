// Fails when a relative link of the README or of docs/ names a file or folder that does not exist.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const LINK = /\[[^\]]*\]\(([^)\s]+)(?:\s+"[^"]*")?\)/g;

/** The broken relative links of the given Markdown files, as "file: target". */
export function brokenLinks(root, files) {
  const broken = [];
  for (const file of files) {
    const text = readFileSync(join(root, file), 'utf8');
    for (const [, target] of text.matchAll(LINK)) {
      if (/^[a-z][a-z0-9+.-]*:/i.test(target) || target.startsWith('#')) continue;
      const path = decodeURIComponent(target.split('#')[0]);
      if (!existsSync(join(root, dirname(file), path))) broken.push(`${file}: ${target}`);
    }
  }
  return broken;
}

/** README.md and every Markdown file under docs/. */
export function markdownFiles(root) {
  const docs = existsSync(join(root, 'docs'))
    ? readdirSync(join(root, 'docs'), { recursive: true })
        .filter((f) => String(f).endsWith('.md'))
        .map((f) => join('docs', String(f)))
    : [];
  return ['README.md', ...docs].filter((f) => existsSync(join(root, f)));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = process.argv[2] ?? fileURLToPath(new URL('..', import.meta.url));
  const broken = brokenLinks(root, markdownFiles(root));
  if (broken.length > 0) {
    console.error(`broken links (${relative(process.cwd(), root) || '.'}):\n  ${broken.join('\n  ')}`);
    process.exit(1);
  }
  console.log('✔ every link of the README and docs/ resolves');
}
