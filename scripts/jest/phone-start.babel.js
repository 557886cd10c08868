// Babel as the phone bundles see our code: each of our modules initialised where one of its
// imports is first read (metro.config.js inlines their requires; Babel's lazy imports do the same,
// and keep imports made only for their side effects in place as Metro does), and each one noted
// on globalThis.__initialisedModules as it is initialised. Libraries keep their order.
const path = require('path');

const ROOT = path.join(__dirname, '..', '..');
const OWN = [path.join(ROOT, 'src') + path.sep, path.join(ROOT, 'index.ts')];
// Test files keep their imports where they are: the testing library registers its hooks on import.
const isOwn = (file) =>
  typeof file === 'string' &&
  OWN.some((own) => file.startsWith(own)) &&
  !/\.test\.[jt]sx?$/.test(file);

function noteInitialised({ types: t }) {
  return {
    visitor: {
      Program(program, state) {
        const name = path.relative(ROOT, state.filename).split(path.sep).join('/');
        // globalThis.__initialisedModules?.push(name), first thing in the module.
        program.unshiftContainer(
          'body',
          t.expressionStatement(
            t.optionalCallExpression(
              t.optionalMemberExpression(
                t.memberExpression(
                  t.identifier('globalThis'),
                  t.identifier('__initialisedModules'),
                ),
                t.identifier('push'),
                false,
                true,
              ),
              [t.stringLiteral(name)],
              false,
            ),
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      {
        test: isOwn,
        presets: [['babel-preset-expo', { lazyImports: () => true }]],
        plugins: [noteInitialised],
      },
    ],
  };
};
