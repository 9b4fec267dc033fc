// Lint rules for two forms that React 19 takes and Preact's compatibility layer, which follows
// React 18, does not: both run without an error and silently do the wrong thing.

/** The name of a property or member key, when it is written out. */
function keyName(key, computed) {
  if (!computed && key.type === 'Identifier') return key.name;
  if (key.type === 'Literal' && typeof key.value === 'string') return key.value;
  return null;
}

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression') return keyName(callee.property, callee.computed);
  return null;
}

/**
 * Whether a function draws a component: it is named in PascalCase (its own name or the
 * variable's it is assigned to), or it is what `memo` or `forwardRef` wraps.
 */
function isComponent(fn) {
  const parent = fn.parent;
  const name =
    fn.id?.name ?? (parent.type === 'VariableDeclarator' && parent.id.type === 'Identifier' ? parent.id.name : null);
  if (name) return /^[A-Z]/.test(name);
  return (
    parent.type === 'CallExpression' &&
    parent.arguments[0] === fn &&
    ['memo', 'forwardRef'].includes(calleeName(parent.callee))
  );
}

/** The `ref` entries of a destructuring pattern. */
function refEntries(pattern) {
  return pattern.properties.filter((p) => p.type === 'Property' && keyName(p.key, p.computed) === 'ref');
}

/** Where a component reads `ref` from its props: destructured, as a member, or destructured later. */
function refReads(sourceCode, fn) {
  const first = fn.params[0];
  const param = first?.type === 'AssignmentPattern' ? first.left : first;
  if (param?.type === 'ObjectPattern') return refEntries(param);
  if (param?.type !== 'Identifier') return [];
  const props = sourceCode.getDeclaredVariables(fn).find((v) => v.defs.some((d) => d.name === param));
  return (props?.references ?? []).flatMap(({ identifier }) => {
    const use = identifier.parent;
    if (use.type === 'MemberExpression' && use.object === identifier && keyName(use.property, use.computed) === 'ref')
      return [use];
    if (use.type === 'VariableDeclarator' && use.init === identifier && use.id.type === 'ObjectPattern')
      return refEntries(use.id);
    return [];
  });
}

const noRefProp = {
  meta: {
    type: 'problem',
    docs: { description: "A function component's props never hold `ref` on Preact." },
    schema: [],
    messages: {
      refProp:
        "A function component never finds `ref` in its props on Preact: take the ref as forwardRef's second argument, or pass it under a name of its own (`inputRef`).",
    },
  },
  create(context) {
    const check = (fn) => {
      if (!isComponent(fn)) return;
      for (const node of refReads(context.sourceCode, fn)) context.report({ node, messageId: 'refProp' });
    };
    return { FunctionDeclaration: check, FunctionExpression: check, ArrowFunctionExpression: check };
  },
};

/** The expression itself, without type assertions around it. */
function withoutTypes(node) {
  let e = node;
  while (['TSAsExpression', 'TSSatisfiesExpression', 'TSNonNullExpression', 'TSTypeAssertion'].includes(e.type))
    e = e.expression;
  return e;
}

function findVariable(scope, name) {
  for (let s = scope; s; s = s.upper) {
    const found = s.set.get(name);
    if (found) return found;
  }
  return null;
}

/** Whether an expression makes a function: one written in place, or a `useCallback`. */
function makesFunction(node) {
  const e = withoutTypes(node);
  if (e.type === 'ArrowFunctionExpression' || e.type === 'FunctionExpression') return true;
  return e.type === 'CallExpression' && calleeName(e.callee) === 'useCallback';
}

/** Whether an expression is a function: one made in place, or a name declared as one. */
function isFunction(sourceCode, node) {
  if (makesFunction(node)) return true;
  const e = withoutTypes(node);
  if (e.type !== 'Identifier') return false;
  const variable = findVariable(sourceCode.getScope(e), e.name);
  return (variable?.defs ?? []).some(
    (d) => d.type === 'FunctionName' || (d.type === 'Variable' && d.node.init != null && makesFunction(d.node.init)),
  );
}

/** The attributes that take a form's submit address, by element. */
const ACTION_ATTRIBUTES = { form: 'action', button: 'formAction', input: 'formAction' };

const noFunctionFormAction = {
  meta: {
    type: 'problem',
    docs: { description: 'A form action is an address on Preact, never a function.' },
    schema: [],
    messages: {
      functionAction:
        'Preact sets a form action as an address: a function there is turned into text and the submit goes to it. Handle the submit in onSubmit (the Form of platform/ui).',
    },
  },
  create(context) {
    return {
      JSXAttribute(node) {
        const element = node.parent.name;
        if (element.type !== 'JSXIdentifier' || node.name.type !== 'JSXIdentifier') return;
        if (!Object.hasOwn(ACTION_ATTRIBUTES, element.name) || ACTION_ATTRIBUTES[element.name] !== node.name.name)
          return;
        if (node.value?.type !== 'JSXExpressionContainer') return;
        if (isFunction(context.sourceCode, node.value.expression))
          context.report({ node, messageId: 'functionAction' });
      },
    };
  },
};

export default {
  meta: { name: 'compat' },
  rules: { 'no-ref-prop': noRefProp, 'no-function-form-action': noFunctionFormAction },
};
