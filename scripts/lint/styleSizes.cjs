'use strict';

// A style's font size, margins, paddings and corner radii come from the scales of
// src/app/constants/ (`fontSizes`, `spacing`, `radii`), so that one size is one name everywhere.
// Zero stays allowed: it takes a size away rather than setting one.

const SIZED = /^(fontSize|margin\w*|padding\w*|border\w*Radius)$/;

function numberIn(node) {
  if (node.type === 'Literal' && typeof node.value === 'number') return node.value;
  if (node.type === 'UnaryExpression' && node.operator === '-') {
    const inner = numberIn(node.argument);
    return inner === undefined ? undefined : -inner;
  }
  if (node.type === 'ConditionalExpression') return numberIn(node.consequent) || numberIn(node.alternate);
  return undefined;
}

function keyName(property) {
  if (property.computed) return undefined;
  if (property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'Literal') return String(property.key.value);
  return undefined;
}

module.exports = {
  meta: {
    type: 'suggestion',
    docs: {
      description: 'Font sizes, margins, paddings and radii of styles come from the scales in constants/',
    },
    messages: {
      raw: '{{name}}: {{value}} is a raw size; take it from the scales in src/app/constants/ (fontSizes, spacing, radii)',
    },
    schema: [],
  },
  create(context) {
    return {
      Property(property) {
        const name = keyName(property);
        if (!name || !SIZED.test(name)) return;
        const value = numberIn(property.value);
        if (value === undefined || value === 0) return;
        context.report({ node: property.value, messageId: 'raw', data: { name, value: String(value) } });
      },
    };
  },
};
