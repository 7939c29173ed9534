// Runs dependency-cruiser with the project's boundary rules (.dependency-cruiser.cjs). dependency-cruiser
// reads TypeScript through the compiler's JS API, which TypeScript 7 (the project's type checker) does not
// ship; here it gets the API of TypeScript 5, installed under the name "typescript-api".
import Module, { register } from 'node:module';
import { fileURLToPath } from 'node:url';

const hook = `
export async function resolve(specifier, context, next) {
  if (specifier === 'typescript') return next('typescript-api', context);
  if (specifier.startsWith('typescript/')) return next('typescript-api/' + specifier.slice(11), context);
  return next(specifier, context);
}`;
register(`data:text/javascript,${encodeURIComponent(hook)}`, import.meta.url);

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  if (request === 'typescript') request = 'typescript-api';
  else if (request.startsWith('typescript/')) request = `typescript-api/${request.slice(11)}`;
  return resolveFilename.call(this, request, ...rest);
};

// The rules' paths are relative to the folder it runs in (the project, or a test's fixture tree).
const config = fileURLToPath(new URL('../.dependency-cruiser.cjs', import.meta.url));
const args = process.argv.slice(2);
process.argv = [process.argv[0], 'depcruise', ...(args.length ? args : ['src']), '--config', config];
await import(new URL('../node_modules/dependency-cruiser/bin/dependency-cruise.mjs', import.meta.url).href);
