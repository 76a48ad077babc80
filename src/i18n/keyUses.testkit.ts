// Finds the text keys written as literals in the app's code, so a test can hold them against the
// English table: the type check sees only the typed look-ups, not a toast key, a table of screen
// tips or a check that returns a message key. Read with the TypeScript parser, not by pattern, so a
// key inside a ternary, a JSX block or a curried helper is found as surely as a plain one.
import * as fs from 'node:fs';
import * as path from 'node:path';
import ts from 'typescript';

import en from './en';
import { PICTURE_KEY } from './types';

/** How a key was written. */
export type KeyForm =
  /** an argument of a look-up (`I18n.t`, `I18n.text`, `_lan`) or of a helper whose key is a TextKey */
  | 'look-up'
  /** a field of a small table (`tip: 50147`), named by a TextKey type or read by a look-up */
  | 'field'
  /** a named constant (`END_KEY = 50172`) */
  | 'constant'
  /** any other number written in the key ranges (a check returning `1039`, a list of codes) */
  | 'in range';

export interface KeyUse {
  key: string;
  /** from the project root, with forward slashes */
  file: string;
  line: number;
  form: KeyForm;
}

export interface Source {
  file: string;
  text: string;
}

const LOOK_UPS = new Set(['I18n.t', 'I18n.text', '_lan']);
const DECIMAL = /^(0|[1-9]\d*)$/;
const TEXT_KEY_TYPE = /\bTextKey\b/;
const CONSTANT_NAME = /_KEYS?$/;

/** The numbering of the catalogue: messages 1001 to 1099, labels 50001 to 50200. */
export function inKeyRange(key: string): boolean {
  if (!DECIMAL.test(key)) return false;
  const n = Number(key);
  return (n >= 1001 && n <= 1099) || (n >= 50001 && n <= 50200);
}

/** Every non-test .ts and .tsx file under `dir`, named from `root`. */
export function readSources(root: string, dir = 'src'): Source[] {
  const out: Source[] = [];
  const walk = (relative: string): void => {
    for (const entry of fs.readdirSync(path.join(root, relative), { withFileTypes: true })) {
      const file = `${relative}/${entry.name}`;
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.(test|testkit)\.tsx?$|\.d\.ts$/.test(entry.name)) {
        out.push({ file, text: fs.readFileSync(path.join(root, file), 'utf8') });
      }
    }
  };
  walk(dir);
  return out.sort((a, b) => a.file.localeCompare(b.file));
}

function parse({ file, text }: Source): ts.SourceFile {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
}

/** The key a literal spells, or undefined for a literal that is no whole number. */
function literalKey(node: ts.Node): string | undefined {
  if (ts.isNumericLiteral(node)) return DECIMAL.test(node.text) ? node.text : String(Number(node.text));
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
    return DECIMAL.test(node.text) ? node.text : undefined;
  }
  return undefined;
}

/** The values an expression can give: itself, both ends of a ternary or `??`, the entries of a list. */
function valuesIn(node: ts.Expression | undefined): ts.Expression[] {
  if (!node) return [];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) {
    return valuesIn(node.expression);
  }
  if (ts.isConditionalExpression(node)) return [...valuesIn(node.whenTrue), ...valuesIn(node.whenFalse)];
  if (ts.isBinaryExpression(node) && /^(\?\?|\|\||&&)$/.test(node.operatorToken.getText())) {
    return [...valuesIn(node.left), ...valuesIn(node.right)];
  }
  if (ts.isArrayLiteralExpression(node)) return node.elements.flatMap((e) => valuesIn(e));
  return [node];
}

const literalsIn = (node: ts.Expression | undefined): ts.Expression[] =>
  valuesIn(node).filter((value) => literalKey(value) !== undefined);

/** The last name of a callee or a read: `f` of `f(…)`, `onError` of `this.dialog.onError(…)`. */
function lastName(node: ts.Expression): string | undefined {
  if (ts.isIdentifier(node)) return node.text;
  if (ts.isPropertyAccessExpression(node)) return node.name.text;
  if (ts.isNonNullExpression(node) || ts.isParenthesizedExpression(node)) return lastName(node.expression);
  return undefined;
}

function nameText(name: ts.PropertyName | ts.BindingName): string | undefined {
  return ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : undefined;
}

function isTypedAsKey(type: ts.TypeNode | undefined, file: ts.SourceFile): boolean {
  return type !== undefined && TEXT_KEY_TYPE.test(type.getText(file));
}

/** The function a declaration holds, looking through a curried arrow's outer layer. */
function functionOf(node: ts.Node): ts.SignatureDeclaration | undefined {
  if (ts.isFunctionDeclaration(node) || ts.isMethodDeclaration(node)) return node;
  if (ts.isVariableDeclaration(node) || ts.isPropertyDeclaration(node) || ts.isPropertyAssignment(node)) {
    const init = node.initializer;
    if (init && (ts.isArrowFunction(init) || ts.isFunctionExpression(init))) return init;
  }
  return undefined;
}

function declaredName(node: ts.Node): string | undefined {
  const name = (node as { name?: ts.PropertyName | ts.BindingName }).name;
  return name ? nameText(name) : undefined;
}

interface Vocabulary {
  /** helpers whose first parameter is a text key */
  helpers: Set<string>;
  /** table fields that hold a key */
  fields: Set<string>;
  /** constants that hold a key */
  constants: Set<string>;
}

function isLookUp(call: ts.CallExpression, file: ts.SourceFile, words: Vocabulary): boolean {
  const callee = call.expression.getText(file).replace(/\?\./g, '.');
  if (LOOK_UPS.has(callee)) return true;
  const name = lastName(call.expression);
  return name !== undefined && words.helpers.has(name);
}

/** What the code says holds a key: typed helpers, typed fields and constants, and what look-ups read. */
function vocabulary(files: ts.SourceFile[]): Vocabulary {
  const words: Vocabulary = { helpers: new Set(), fields: new Set(), constants: new Set() };
  for (const file of files) {
    const visit = (node: ts.Node): void => {
      const fn = functionOf(node);
      const name = declaredName(node);
      if (fn && name && isTypedAsKey(fn.parameters[0]?.type, file)) words.helpers.add(name);
      if ((ts.isPropertySignature(node) || ts.isPropertyDeclaration(node)) && name) {
        if (isTypedAsKey(node.type, file)) words.fields.add(name);
      }
      if (
        ts.isVariableDeclaration(node) &&
        name &&
        (CONSTANT_NAME.test(name) || isTypedAsKey(node.type, file))
      ) {
        words.constants.add(name);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  // what a look-up reads is a key too: `I18n.t(content.tip)`, `I18n.t(ALL_KEY)`
  for (const file of files) {
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && isLookUp(node, file, words)) {
        for (const value of valuesIn(node.arguments[0])) {
          if (ts.isPropertyAccessExpression(value)) words.fields.add(value.name.text);
          else if (ts.isIdentifier(value) && /^[A-Z][A-Z0-9_]*$/.test(value.text))
            words.constants.add(value.text);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return words;
}

/** Every literal key in the sources, each with its file, line and form. */
export function scanKeyUses(sources: Source[]): KeyUse[] {
  const files = sources.map(parse);
  const words = vocabulary(files);
  const uses: KeyUse[] = [];
  for (const file of files) {
    const seen = new Set<ts.Node>();
    const add = (literals: ts.Expression[], form: KeyForm): void => {
      for (const literal of literals) {
        if (seen.has(literal)) continue;
        seen.add(literal);
        const line = file.getLineAndCharacterOfPosition(literal.getStart(file)).line + 1;
        uses.push({ key: literalKey(literal) as string, file: file.fileName, line, form });
      }
    };
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && isLookUp(node, file, words))
        add(literalsIn(node.arguments[0]), 'look-up');
      else if (ts.isPropertyAssignment(node) && words.fields.has(nameText(node.name) ?? '')) {
        add(literalsIn(node.initializer), 'field');
      } else if (ts.isVariableDeclaration(node) && words.constants.has(nameText(node.name) ?? '')) {
        add(literalsIn(node.initializer), 'constant');
      } else {
        const key = literalKey(node);
        if (
          key !== undefined &&
          inKeyRange(key) &&
          !isPropertyName(node) &&
          !ts.isLiteralTypeNode(node.parent)
        ) {
          add([node as ts.Expression], 'in range');
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return uses;
}

function isPropertyName(node: ts.Node): boolean {
  const parent = node.parent as ts.Node | undefined;
  return (
    parent !== undefined &&
    (ts.isPropertyAssignment(parent) || ts.isPropertySignature(parent) || ts.isEnumMember(parent)) &&
    parent.name === node
  );
}

/** Whether a key is one the look-up answers: an English key, or the picture table's. */
export function isKnownKey(key: string): boolean {
  return Object.prototype.hasOwnProperty.call(en, key) || key === String(PICTURE_KEY);
}

/** The uses of keys the English table lacks, as "file:line key (form)". */
export function unknownKeyUses(uses: KeyUse[]): string[] {
  return uses.filter((u) => !isKnownKey(u.key)).map((u) => `${u.file}:${u.line} ${u.key} (${u.form})`);
}
