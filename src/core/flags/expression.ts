/**
 * A small evaluator for text conditions: dotted paths into the entities, literals (numbers,
 * quoted texts, true, false, null, undefined), comparisons (== != === !== < <= > >=), the
 * logical operators ! && || and parentheses. Text never runs as code.
 */

type Token =
  | { kind: 'num'; value: number }
  | { kind: 'str'; value: string }
  | { kind: 'name'; value: string }
  | { kind: 'op'; value: string };

/**
 * The order decides how text splits: the search takes the first entry that begins the rest, so
 * "===" must stand before "==" and "<=" before "<". The first six entries are also the ones
 * `comparison` slices off, so a new operator must not shift them.
 */
const OPERATORS = ['===', '!==', '==', '!=', '<=', '>=', '&&', '||', '<', '>', '!', '(', ')'];

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const rest = text.slice(i);
    const space = /^\s+/.exec(rest);
    if (space) {
      i += space[0].length;
      continue;
    }
    // There is no sign here and no operator for one, so "-1" throws. "8ports" splits into 8 and a
    // name, and fails later as leftover text.
    const number = /^\d+(\.\d+)?/.exec(rest);
    if (number) {
      tokens.push({ kind: 'num', value: Number(number[0]) });
      i += number[0].length;
      continue;
    }
    // A backslash pair counts as content, so 'it\'s' reads as it's. A quote left open matches
    // nothing here and ends in the error for an unexpected character.
    const quote = /^(['"])((?:\\.|(?!\1).)*)\1/.exec(rest);
    if (quote) {
      tokens.push({ kind: 'str', value: quote[2].replace(/\\(.)/g, '$1') });
      i += quote[0].length;
      continue;
    }
    // A step after a dot may begin with a digit, so "ports.0.name" stays one path.
    const name = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$\d][\w$]*)*/.exec(rest);
    if (name) {
      tokens.push({ kind: 'name', value: name[0] });
      i += name[0].length;
      continue;
    }
    const op = OPERATORS.find((candidate) => rest.startsWith(candidate));
    if (!op) throw new SyntaxError(`Unexpected "${rest[0]}" in condition`);
    tokens.push({ kind: 'op', value: op });
    i += op.length;
  }
  return tokens;
}

const LITERALS: Record<string, unknown> = {
  true: true,
  false: false,
  null: null,
  undefined: undefined,
};

/** Evaluates `text` with `read` resolving dotted paths; throws on text that does not parse. */
export function evaluateExpression(text: string, read: (path: string) => unknown): unknown {
  const tokens = tokenize(text);
  let at = 0;
  const peek = (): Token | undefined => tokens[at];
  const takeOp = (...ops: string[]): string | undefined => {
    const token = peek();
    if (token?.kind === 'op' && ops.includes(token.value)) {
      at++;
      return token.value;
    }
    return undefined;
  };

  const primary = (): unknown => {
    const token = tokens[at++];
    if (!token) throw new SyntaxError('Condition ends too early');
    if (token.kind === 'num' || token.kind === 'str') return token.value;
    if (token.kind === 'name') {
      return token.value in LITERALS ? LITERALS[token.value] : read(token.value);
    }
    if (token.value === '(') {
      const value = or();
      if (!takeOp(')')) throw new SyntaxError('Missing ")" in condition');
      return value;
    }
    throw new SyntaxError(`Unexpected "${token.value}" in condition`);
  };
  const unary = (): unknown => (takeOp('!') ? !unary() : primary());
  // Chains group from the left: 3 > 2 > 1 becomes true > 1, which is false. Operands come from
  // `unary`, so !a == b means (!a) == b.
  const comparison = (): unknown => {
    let left = unary();
    for (
      let op = takeOp(...OPERATORS.slice(0, 6), '<', '>');
      op;
      op = takeOp(...OPERATORS.slice(0, 6), '<', '>')
    ) {
      left = compare(op, left, unary());
    }
    return left;
  };
  const and = (): unknown => {
    let left = comparison();
    while (takeOp('&&')) {
      // The right side is parsed even when the left already decides. Skipping it would leave its
      // tokens behind, and the final check would reject a valid condition.
      const right = comparison();
      left = left && right;
    }
    return left;
  };
  const or = (): unknown => {
    let left = and();
    while (takeOp('||')) {
      const right = and();
      left = left || right;
    }
    return left;
  };

  const result = or();
  // "alert(1)" stops here: `alert` is read as a path, then "(" is left over.
  if (at < tokens.length) throw new SyntaxError('Unexpected text after condition');
  return result;
}

/**
 * The casts only satisfy the type checker. Values keep their runtime types, so '10' < 9 compares
 * numbers, while '10' < '9' compares texts and is true.
 */
function compare(op: string, a: unknown, b: unknown): boolean {
  const x = a as number;
  const y = b as number;
  switch (op) {
    case '===':
      return a === b;
    case '!==':
      return a !== b;
    case '==':
      return a == b;
    case '!=':
      return a != b;
    case '<':
      return x < y;
    case '<=':
      return x <= y;
    case '>':
      return x > y;
    default:
      return x >= y;
  }
}
