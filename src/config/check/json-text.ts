// config.json as text: where a syntax error lies, and where each field stands, so that every
// line of the report names a line and column the editor can jump to.
import {
  type Node,
  type ParseError,
  parse as parseTolerantly,
  parseTree,
  printParseErrorCode,
} from 'jsonc-parser';

import { type BuildProblem, CONFIG_FILE, type FieldPath, textPositions } from './problems';

/** What a JSON syntax error of each kind means, in the words of someone editing the file. */
const JSON_ERRORS: Record<ReturnType<typeof printParseErrorCode>, string> = {
  InvalidSymbol: 'unexpected character',
  InvalidNumberFormat: 'malformed number',
  PropertyNameExpected: 'expected a field name in double quotes',
  ValueExpected: 'expected a value',
  ColonExpected: 'expected ":"',
  CommaExpected: 'expected ","',
  CloseBraceExpected: 'expected "}"',
  CloseBracketExpected: 'expected "]"',
  EndOfFileExpected: 'expected the end of the file',
  InvalidCommentToken: 'JSON has no comments',
  UnexpectedEndOfComment: 'unterminated comment',
  UnexpectedEndOfString: 'unterminated string',
  UnexpectedEndOfNumber: 'malformed number',
  InvalidUnicode: 'malformed \\u escape',
  InvalidEscapeCharacter: 'malformed escape',
  InvalidCharacter: 'control character in a string',
  '<unknown ParseErrorCode>': 'not valid here',
};

/** A character as a message shows it: quoted when printable, else by its code point. */
function shownCharacter(code: number): string {
  if (code > 0x20 && code < 0x7f) return JSON.stringify(String.fromCodePoint(code));
  return `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;
}

/** Runs `parse`; false when it ran out of stack. */
function guarded(parse: () => unknown): boolean {
  try {
    parse();
    return true;
  } catch (e) {
    if (e instanceof RangeError) return false;
    throw e;
  }
}

/**
 * Where and why `text` is not JSON. The engine's own message names no place, so a second,
 * error-tolerant parser finds the first fault.
 */
export function syntaxProblem(text: string, reason: string): BuildProblem {
  const faults: ParseError[] = [];
  // The tolerant parser recurses: a few thousand nested brackets exhaust the stack.
  if (
    !guarded(() =>
      parseTolerantly(text, faults, { disallowComments: true, allowTrailingComma: false }),
    )
  ) {
    faults.length = 0;
  }
  const first = faults[0];
  if (!first) {
    return { severity: 'error', file: CONFIG_FILE, message: `not valid JSON: ${reason}` };
  }
  const code = printParseErrorCode(first.error);
  let what = JSON_ERRORS[code];
  if (code === 'InvalidSymbol') {
    const character = text.codePointAt(first.offset) ?? 0;
    // Invisible in an editor: it has to be named.
    what =
      character === 0xfeff && first.offset === 0
        ? 'the file starts with a byte order mark: save it as UTF-8 without one'
        : `${what} ${shownCharacter(character)}`;
  }
  return {
    severity: 'error',
    file: CONFIG_FILE,
    ...textPositions(text)(first.offset),
    message: `not valid JSON: ${what}`,
  };
}

/**
 * The tree of `text` (valid JSON), read once for every place the check names; none where nesting
 * is too deep for the tree parser, whose findings are then unplaced (line 1) rather than a crash.
 */
export function jsonTree(text: string): Node | undefined {
  let root: Node | undefined;
  guarded(() => (root = parseTree(text)));
  return root;
}

/**
 * The line and column of a field of `text` (valid JSON), whose tree is `root`: its name where it is an object's field,
 * else its value. A field that is missing is placed at the nearest one around it that is there.
 */
export function fieldPositions(
  root: Node | undefined,
  text: string,
): (at: FieldPath) => { line: number; column: number } {
  const position = textPositions(text);
  return (at) => {
    if (!root) return { line: 1, column: 1 };
    let node: Node | undefined;
    for (let n = at.length; n >= 0 && !node; n--) {
      const segments = at.slice(0, n).filter((s) => typeof s !== 'symbol');
      node = nodeAt(root, segments as (string | number)[]);
    }
    const found = node ?? root;
    const field = found.parent?.type === 'property' ? found.parent : found;
    return position(field.offset);
  };
}

/**
 * The node at `segments`. Of a field written twice the last one is taken, as JSON.parse and the
 * bundler keep its value.
 */
function nodeAt(root: Node, segments: readonly (string | number)[]): Node | undefined {
  let node: Node | undefined = root;
  for (const segment of segments) {
    if (!node?.children) return undefined;
    if (typeof segment === 'number') {
      node = node.type === 'array' ? node.children[segment] : undefined;
    } else if (node.type === 'object') {
      const field = node.children.findLast((p) => p.children?.[0]?.value === segment);
      node = field?.children?.[1];
    } else return undefined;
  }
  return node;
}

/** A field written twice in one object: its path, and the line of each earlier writing. */
export interface RepeatedField {
  readonly at: FieldPath;
  readonly earlierLines: readonly number[];
}

/** The fields of `text` (valid JSON, whose tree is `root`) written more than once in one object. */
export function repeatedFields(root: Node | undefined, text: string): RepeatedField[] {
  if (!root) return [];
  const position = textPositions(text);
  const out: RepeatedField[] = [];
  const walk = (node: Node, at: (string | number)[]) => {
    if (node.type === 'array') {
      node.children?.forEach((child, i) => walk(child, [...at, i]));
      return;
    }
    if (node.type !== 'object') return;
    const seen = new Map<string, Node[]>();
    for (const field of node.children ?? []) {
      const name = field.children?.[0]?.value as string;
      const list = seen.get(name);
      if (list) list.push(field);
      else seen.set(name, [field]);
    }
    for (const [name, fields] of seen) {
      if (fields.length > 1) {
        out.push({
          at: [...at, name],
          earlierLines: fields.slice(0, -1).map((f) => position(f.offset).line),
        });
      }
      const value = fields.at(-1)?.children?.[1];
      if (value) walk(value, [...at, name]);
    }
  };
  // Nesting the tree parser took can still be too deep for this walk: what it found is kept.
  guarded(() => walk(root, []));
  return out;
}
