/** `it(...)`, `test(...)`, their `.only`/`.skip`, and the case function of `it.each(table)(...)`. */
function caseOf(node) {
  const callee = node.callee;
  const runner = (name) => name === 'it' || name === 'test';
  if (callee.type === 'Identifier') return runner(callee.name) ? { table: [] } : null;
  if (
    callee.type === 'MemberExpression' &&
    callee.object.type === 'Identifier' &&
    runner(callee.object.name) &&
    callee.property.type === 'Identifier' &&
    (callee.property.name === 'only' || callee.property.name === 'skip')
  ) {
    return { table: [] };
  }
  if (
    callee.type === 'CallExpression' &&
    callee.callee.type === 'MemberExpression' &&
    callee.callee.object.type === 'Identifier' &&
    runner(callee.callee.object.name) &&
    callee.callee.property.type === 'Identifier' &&
    callee.callee.property.name === 'each'
  ) {
    return { table: callee.arguments };
  }
  return null;
}

const isFunction = (node) =>
  node && (node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression');

/**
 * Fails a test case that asserts nothing: its function, or the table of an `each`, names no
 * `expect` (or a helper whose name starts with it) and holds no `@ts-expect-error` line, so the
 * case passes whatever the code does.
 * @type {import('eslint').Rule.RuleModule}
 */
const assertsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Every test case asserts' },
    schema: [],
    messages: { none: 'This test case asserts nothing: check the behaviour with `expect`.' },
  },
  create(context) {
    const { sourceCode } = context;
    // A `@ts-expect-error` line asserts too: the type check fails when the line below compiles.
    const asserts = (node) =>
      sourceCode
        .getTokens(node, { includeComments: true })
        .some((token) =>
          token.type === 'Identifier'
            ? /^expect/.test(token.value)
            : (token.type === 'Line' || token.type === 'Block') && /^\s*@ts-expect-error\b/.test(token.value),
        );
    return {
      CallExpression(node) {
        const found = caseOf(node);
        if (!found) return;
        const body = [...node.arguments].reverse().find(isFunction);
        if (!body) return;
        if (asserts(body) || found.table.some(asserts)) return;
        context.report({ node, messageId: 'none' });
      },
    };
  },
};

module.exports = { rules: { asserts: assertsRule } };
