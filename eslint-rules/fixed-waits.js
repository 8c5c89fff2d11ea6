// Tests wait for what happens (a request, a state, a call), never for a fixed time: a sleep that
// is long enough on an idle machine loses the race on a loaded one. Refused in tests and their
// harnesses: a `setTimeout` inside a `new Promise` (the hand-made sleep, `act`-wrapped or not) and
// the promise `setTimeout` of node:timers/promises.
const MESSAGE =
  'A fixed wait loses on a busy machine: wait for the thing itself (waitUntil or stateWhere from src/core/testing/wait-until.ts, vi.waitFor, a promise on the call), or use fake timers where time is the subject.';
const TIMER_MODULES = new Set(['node:timers/promises', 'timers/promises']);
const TIMERS = new Set(['setTimeout', 'setInterval']);

const isPromiseExecutor = (fn) =>
  fn.parent?.type === 'NewExpression' &&
  fn.parent.callee.type === 'Identifier' &&
  fn.parent.callee.name === 'Promise' &&
  fn.parent.arguments[0] === fn;

const timerName = (callee) => {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') return callee.property.name;
  return undefined;
};

export default {
  meta: {
    type: 'problem',
    docs: { description: 'No fixed-time waits in tests.' },
    schema: [],
    messages: { sleep: MESSAGE },
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'sleep' });
    return {
      ImportDeclaration(node) {
        if (!TIMER_MODULES.has(node.source.value)) return;
        for (const spec of node.specifiers) {
          if (spec.type !== 'ImportSpecifier') report(spec);
          else if (TIMERS.has(spec.imported.type === 'Identifier' ? spec.imported.name : spec.imported.value)) report(spec);
        }
      },
      CallExpression(node) {
        if (!TIMERS.has(timerName(node.callee))) return;
        for (let at = node.parent; at; at = at.parent) {
          if ((at.type === 'ArrowFunctionExpression' || at.type === 'FunctionExpression') && isPromiseExecutor(at)) return report(node);
        }
      },
    };
  },
};
