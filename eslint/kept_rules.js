// The guard of rules no comment may turn off: a rule that refuses an `eslint-disable` comment
// (`-next-line`, `-line` or the whole form) naming one of the kept rules or naming no rule at
// all, and a `/* eslint ... */` comment setting one. A path may be given one comment of its
// own: an `eslint-disable-next-line` naming only the rules it is allowed.
import { relative, resolve, sep } from 'node:path';

// eslint-disable[-next-line|-line] [rules], and /* eslint rule: value */.
const directive = /^\s*eslint(-disable(?:-next-line|-line)?|\s)\s*([^]*?)(?:\s--\s[^]*)?$/;

/**
 * A rule keeping `rules` on. `advice` ends the report; `allowed` maps a path from `root`
 * (with "/") to the rules its one `eslint-disable-next-line` comment may name.
 */
export function keptRulesRule({ root, rules, description, advice, allowed = {} }) {
  return {
    meta: { type: 'problem', schema: [], docs: { description } },
    create(context) {
      const lines = context.sourceCode.lines;
      const path = relative(root, resolve(context.filename)).split(sep).join('/');
      let allowance = allowed[path] ?? [];
      // A block comment turning rules off holds from where it starts: its report stands just
      // before it, where the comment does not reach (none can stand before the file's start).
      const before = ({ loc: { start } }) =>
        start.column > 0
          ? { line: start.line, column: start.column - 1 }
          : start.line > 1
            ? { line: start.line - 1, column: lines[start.line - 2].length }
            : start;
      return {
        Program: () => {
          for (const comment of context.sourceCode.getAllComments()) {
            const match = directive.exec(comment.value);
            if (match === null) continue;
            const disables = match[1].startsWith('-disable');
            const names = match[2]
              .split(',')
              .map((part) => (disables ? part : part.split(':')[0]).trim())
              .filter((name) => name !== '');
            const kept = disables && names.length === 0 ? rules : names.filter((name) => rules.includes(name));
            if (kept.length === 0) continue;
            if (match[1] === '-disable-next-line' && kept.every((name) => allowance.includes(name))) {
              allowance = [];
              continue;
            }
            context.report({
              loc: { start: before(comment), end: comment.loc.end },
              message: `${kept.join(', ')} stays on: ${advice}`,
            });
          }
        },
      };
    },
  };
}
