const path = require('path');

/**
 * A folder, relative to the project root, holds itself, what lies inside it and a module beside it
 * of the same stem (`src/App` holds `src/App/entry.ts` and `src/App.tsx`).
 */
const within = (relative, folder) =>
  relative === folder || relative.startsWith(`${folder}/`) || relative.startsWith(`${folder}.`);

/** The project path an import names, or null for a package. */
function targetOf(source, filename, root) {
  if (source.startsWith('@/')) return path.join(root, 'src', source.slice(2));
  if (source.startsWith('.')) return path.resolve(path.dirname(filename), source);
  return null;
}

const toPosix = (file) => file.split(path.sep).join('/');

/**
 * Fails an import of a folder its layer may not import. Type-only imports count too: a type taken
 * across a layer line ties the two layers as surely as a value does.
 * @type {import('eslint').Rule.RuleModule}
 */
const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Holds the import rules between the layers of src/' },
    schema: [
      {
        type: 'object',
        properties: {
          layers: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                layer: { type: 'string' },
                never: { type: 'array', items: { type: 'string' } },
              },
              required: ['layer', 'never'],
              additionalProperties: false,
            },
          },
        },
        required: ['layers'],
        additionalProperties: false,
      },
    ],
    messages: {
      crossing: '`{{layer}}` never imports `{{folder}}` (ARCHITECTURE.md, "Layers").',
    },
  },
  create(context) {
    const root = context.cwd;
    const filename = context.filename;
    const own = toPosix(path.relative(root, filename));
    const rules = context.options[0].layers.filter(({ layer }) => within(own, layer));
    if (rules.length === 0) return {};

    const check = (node, source) => {
      if (typeof source !== 'string') return;
      const target = targetOf(source, filename, root);
      if (!target) return;
      const relative = toPosix(path.relative(root, target));
      for (const { layer, never } of rules) {
        const folder = never.find((candidate) => within(relative, candidate));
        if (folder) context.report({ node, messageId: 'crossing', data: { layer, folder } });
      }
    };
    const literal = (node) => (node && node.type === 'Literal' ? node.value : undefined);

    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => check(node, literal(node.source)),
      TSImportType: (node) => check(node, literal(node.argument.literal ?? node.argument)),
      TSExternalModuleReference: (node) => check(node, literal(node.expression)),
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          check(node, literal(node.arguments[0]));
        }
      },
    };
  },
};

module.exports = { rules: { layers: layersRule } };
