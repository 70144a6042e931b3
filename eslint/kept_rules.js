// The guard of rules no comment may turn off: a rule that refuses a comment turning one of the
// kept rules off, and the processor it comes with, which puts back what a comment hid of it.
//
// The comments are read as ESLint reads them (`getDisableDirectives`, `applyInlineConfig`), so a
// form ESLint takes is a form the guard sees: an `eslint-disable`, `-line` or `-next-line`
// naming a kept rule (its name quoted or not, with or without a reason after two dashes or more)
// or naming no rule at all, and a `/* eslint ... */` comment setting a kept rule to anything (its
// key quoted or not). A path may be given one comment of its own: an `eslint-disable-next-line`
// naming only the rules it is allowed.
//
// A rule's report can itself be hidden by a comment: one at the file's first character reaches
// every place a report could stand, an `eslint-disable-line` reaches its whole line, and a
// `/* eslint ... */` comment can set the guard off or to a warning. So the guard records what it
// found, and the processor, which sees the messages after the comments were applied, gives back
// each finding as an error; where a comment kept the guard from running at all, the processor
// runs it once more on the text with the comments left unapplied.
import { relative, resolve, sep } from 'node:path';
import { Linter } from 'eslint';

// What each guard found in the file being linted, by the file's name and the guard's rule id.
const runs = new Map();

/** The rule names of a disable comment's list, as ESLint reads them: comma-separated, each maybe quoted. */
const namesOf = (value) =>
  value
    .split(',')
    .map((part) => part.trim().replace(/^(['"]?)(.*)\1$/s, '$2'))
    .filter((name) => name !== '');

/**
 * A rule keeping `rules` on. `advice` ends the report; `allowed` maps a path from `root`
 * (with "/") to the rules its one `eslint-disable-next-line` comment may name.
 */
export function keptRulesRule({ root, rules, description, advice, allowed = {} }) {
  return {
    meta: { type: 'problem', schema: [], docs: { description } },
    create(context) {
      const { sourceCode } = context;
      const path = relative(root, resolve(context.filename)).split(sep).join('/');
      return {
        Program: () => {
          let allowance = allowed[path] ?? [];
          const found = [];
          const refuse = (loc, kept) => {
            const message = `${kept.join(', ')} stays on: ${advice}`;
            context.report({ loc, message });
            found.push({ loc, message });
          };
          for (const { type, node, value } of sourceCode.getDisableDirectives().directives) {
            if (type === 'enable') continue;
            const names = namesOf(value);
            const kept = names.length === 0 ? rules : names.filter((name) => rules.includes(name));
            if (kept.length === 0) continue;
            if (type === 'disable-next-line' && kept.every((name) => allowance.includes(name))) {
              allowance = [];
              continue;
            }
            refuse(sourceCode.getLoc(node), kept);
          }
          for (const { config, loc } of sourceCode.applyInlineConfig().configs) {
            const kept = rules.filter((name) => Object.hasOwn(config.rules, name));
            if (kept.length > 0) refuse(loc, kept);
          }
          runs.get(context.filename)?.found.set(context.id, found);
        },
      };
    },
  };
}

const byPlace = (a, b) => a.line - b.line || a.column - b.column;

/**
 * The processor of the guards: `guards` maps each guard's rule id to its rule, and
 * `languageOptions` are what the lint parses the files with (for the guard's run of its own).
 */
export function keptRulesProcessor({ guards, languageOptions }) {
  const plugins = {};
  for (const [id, rule] of Object.entries(guards)) {
    const [plugin, name] = id.split('/');
    plugins[plugin] = { rules: { ...plugins[plugin]?.rules, [name]: rule } };
  }
  const linter = new Linter({ configType: 'flat', cwd: '/' });
  // The guard on the text, with no comment applied: for a file where a comment set it off.
  const unhindered = (id, text, filename) =>
    linter
      .verify(text, [{ files: [() => true], languageOptions, plugins, rules: { [id]: 'error' } }], {
        filename,
        allowInlineConfig: false,
      })
      .filter((message) => message.ruleId === id);
  return {
    meta: { name: 'kept-rules' },
    supportsAutofix: true,
    preprocess(text, filename) {
      runs.set(filename, { text, found: new Map() });
      return [text];
    },
    postprocess(lists, filename) {
      const { text, found } = runs.get(filename);
      runs.delete(filename);
      const messages = lists.flat();
      // A text that does not parse ran no rule: its parse error is the report.
      if (messages.some((message) => message.fatal === true)) return messages;
      const others = messages.filter((message) => !Object.hasOwn(guards, message.ruleId));
      const kept = Object.keys(guards).flatMap((id) =>
        found.has(id)
          ? found.get(id).map(({ loc, message }) => ({
              ruleId: id,
              severity: 2,
              message,
              line: loc.start.line,
              column: loc.start.column + 1,
              endLine: loc.end.line,
              endColumn: loc.end.column + 1,
              nodeType: null,
            }))
          : unhindered(id, text, filename),
      );
      return [...others, ...kept].sort(byPlace);
    },
  };
}
