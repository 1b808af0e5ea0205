// The app's own lint rules, loaded by eslint.config.js as the plugin "hy".

/** The "is present" rule and its named readings (src/common/values.ts). */
const PRESENCE = new Set(['isPresent', 'isGiven', 'isFilled', 'isNonZero', 'isFigureSet'])

/**
 * The expression a function gives back when its body is that one expression (an arrow's expression, or a block
 * holding a single `return`); `undefined` otherwise.
 * @param {import('estree').Function} fn
 */
function soleResult(fn) {
  if (fn.body.type !== 'BlockStatement') return fn.body
  const [only, ...rest] = fn.body.body
  return rest.length === 0 && only?.type === 'ReturnStatement' ? (only.argument ?? undefined) : undefined
}

/** @param {import('estree').Pattern} p */
const paramName = (p) =>
  p.type === 'Identifier'
    ? p.name
    : p.type === 'AssignmentPattern' && p.left.type === 'Identifier'
      ? p.left.name
      : ''

/**
 * A function that hands its own parameter to a presence rule and gives back the answer (or its negation) only
 * renames that rule: one more name for a reading the named rules already have, and one that drifts from them.
 * A predicate that reads a field (`(r) => isFilled(r.remark)`) says what it tests and stays.
 * @type {import('eslint').Rule.RuleModule}
 */
const noPresenceWrapper = {
  meta: {
    type: 'suggestion',
    docs: { description: 'a function whose whole body is a presence-rule call on its own parameter' },
    schema: [],
    messages: {
      wrapper:
        'This function only renames `{{rule}}`: call isGiven, isFilled, isNonZero or isFigureSet ' +
        '(@/common/values) where it is used.',
    },
  },
  create(context) {
    /** @param {import('estree').Function & import('eslint').Rule.NodeParentExtension} fn */
    function check(fn) {
      let result = soleResult(fn)
      while (result?.type === 'UnaryExpression' && result.operator === '!') result = result.argument
      if (result?.type !== 'CallExpression' || result.callee.type !== 'Identifier') return
      if (!PRESENCE.has(result.callee.name)) return
      const [first] = result.arguments
      if (first?.type !== 'Identifier') return
      if (!fn.params.some((p) => paramName(p) === first.name)) return
      context.report({ node: fn, messageId: 'wrapper', data: { rule: result.callee.name } })
    }
    return { ArrowFunctionExpression: check, FunctionExpression: check, FunctionDeclaration: check }
  },
}

export default { meta: { name: 'hy' }, rules: { 'no-presence-wrapper': noPresenceWrapper } }
