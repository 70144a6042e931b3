// The project's typing rules, on the type information of the TypeScript program:
// - `typing/instance-casts`: no type assertion (`x as T`, `<T>x`, a chain `x as unknown as T`)
//   whose expression or target is a module instance (a `ModuleInstance` of
//   src/config/module_instance.ts or a part of one, a union holding one, a type parameter
//   bound to one, or an object with one as a property, such as a page's arguments or a
//   product page's context) or an instance's options (a type of `TemplateOptions` in
//   src/config/module_instances.ts, or a part of one). A page is typed by its template
//   (`PageViewArgs<T>`), so its instance comes with its options typed; a cast would hide a
//   page drawn for the wrong template. A file outside the typed program (a text linted
//   under a made-up name) has no types: the rule passes it by.
// - `typing/kept-rules`: no comment turns off `@typescript-eslint/no-explicit-any` or a
//   rule of this file (an `eslint-disable` naming one of them, or naming no rule at all).
import { dirname, resolve } from 'node:path';
import ts from 'typescript';
import { keptRulesRule } from './kept_rules.js';

const instanceFile = /[\\/]src[\\/]config[\\/]module_instance\.ts$/;
const optionsFile = /[\\/]src[\\/]config[\\/]module_instances\.ts$/;
/** The rules no comment may turn off. */
export const keptRules = ['@typescript-eslint/no-explicit-any', 'typing/instance-casts', 'typing/kept-rules'];

/** The files of the program a tsconfig file makes, as absolute paths: the files the typed rules read. */
export function programFiles(tsconfig) {
  const { config } = ts.readConfigFile(tsconfig, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config, ts.sys, dirname(tsconfig));
  return new Set(parsed.fileNames.map((file) => resolve(file)));
}

/**
 * What the program names an instance and its options by: the property declarations of
 * `ModuleInstance`, the options type of every template (the property types of
 * `TemplateOptions`) and their property declarations.
 */
function knownTypes(program, checker) {
  const known = { instance: new Set(), options: new Set(), optionTypes: new Set() };
  const interfaceIn = (file, name) =>
    program
      .getSourceFiles()
      .filter((source) => file.test(source.fileName))
      .flatMap((source) => source.statements)
      .find((statement) => ts.isInterfaceDeclaration(statement) && statement.name.text === name);
  const instance = interfaceIn(instanceFile, 'ModuleInstance');
  for (const member of instance?.members ?? []) known.instance.add(member);
  const table = interfaceIn(optionsFile, 'TemplateOptions');
  if (table === undefined) return known;
  for (const property of checker.getPropertiesOfType(checker.getTypeAtLocation(table.name))) {
    const type = checker.getTypeOfSymbol(property);
    known.optionTypes.add(type);
    for (const option of checker.getPropertiesOfType(type))
      for (const declaration of option.declarations ?? []) known.options.add(declaration);
  }
  return known;
}

/** What a type is, of what this rule refuses: 'instance', 'options' or null. */
function kindOf(type, checker, known, depth = 0) {
  if (type.isUnion() || type.isIntersection()) {
    for (const part of type.types) {
      const kind = kindOf(part, checker, known, depth);
      if (kind !== null) return kind;
    }
    return null;
  }
  if (type.flags & ts.TypeFlags.TypeParameter) {
    const bound = checker.getBaseConstraintOfType(type);
    return bound === undefined || bound === type ? null : kindOf(bound, checker, known, depth);
  }
  if (known.optionTypes.has(type)) return 'options';
  if (!(type.flags & ts.TypeFlags.Object)) return null;
  const properties = checker.getPropertiesOfType(type);
  // An instance, or a part of one (`Pick<ModuleInstance, 'moduleId'>`, `Partial<VideoShopOptions>`):
  // an object whose every property is one of theirs.
  const all = (declarations) =>
    properties.length > 0 && properties.every((p) => (p.declarations ?? []).some((d) => declarations.has(d)));
  if (all(known.instance)) return 'instance';
  if (all(known.options)) return 'options';
  // One level in: an object that carries an instance (a page's arguments, a page context).
  if (depth > 0) return null;
  for (const property of properties) {
    const declaration = property.valueDeclaration;
    if (declaration === undefined || ts.isMethodDeclaration(declaration) || ts.isMethodSignature(declaration)) continue;
    if (kindOf(checker.getTypeOfSymbol(property), checker, known, depth + 1) === 'instance') return 'holder';
  }
  return null;
}

const said = {
  instance: 'a module instance',
  options: "a module instance's options",
  holder: 'a value that carries a module instance',
};

const instanceCasts = {
  meta: {
    type: 'problem',
    schema: [],
    docs: { description: 'refuses a type assertion of a module instance, of its options or of what carries one' },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (services?.program == null) return {};
    const checker = services.program.getTypeChecker();
    const known = knownTypes(services.program, checker);
    const typeOf = (node) => checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node));
    const isAssertion = (node) => node.type === 'TSAsExpression' || node.type === 'TSTypeAssertion';
    const isConst = (annotation) =>
      annotation.type === 'TSTypeReference' &&
      annotation.typeName.type === 'Identifier' &&
      annotation.typeName.name === 'const';
    // A chain (`x as unknown as T`) is one cast: of its innermost expression, to each of its types.
    const check = (node) => {
      if (isAssertion(node.parent)) return;
      const sides = [];
      let cast = node;
      for (; isAssertion(cast); cast = cast.expression)
        if (!isConst(cast.typeAnnotation))
          sides.unshift([
            'casts to',
            checker.getTypeFromTypeNode(services.esTreeNodeToTSNodeMap.get(cast.typeAnnotation)),
          ]);
      if (sides.length === 0) return;
      sides.unshift(['casts', typeOf(cast)]);
      for (const [side, type] of sides) {
        const kind = kindOf(type, checker, known);
        if (kind === null) continue;
        context.report({
          node,
          message: `This ${side} ${said[kind]} (${checker.typeToString(type)}): type the page by its template (PageViewArgs<T>, or a generic T extends ShopTemplate) so that the instance comes typed.`,
        });
        return;
      }
    };
    return { TSAsExpression: check, TSTypeAssertion: check };
  },
};

const keptRulesOn = keptRulesRule({
  root: resolve(dirname(new URL(import.meta.url).pathname), '..'),
  rules: keptRules,
  description: 'keeps no-explicit-any and the typing rules on',
  advice: "type the value (its template, its answer's shape) in place of turning the rule off.",
});

export const typing = { rules: { 'instance-casts': instanceCasts, 'kept-rules': keptRulesOn } };
