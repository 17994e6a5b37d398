/**
 * The import-cycle check of `npm test` (`npm run check:cycles`): no module may reach itself through
 * its imports, type-only ones included. A type-only import vanishes from the built code, but a loop
 * through one still ties the modules on it together: none can be read, moved or tested alone.
 * Only `import` statements are followed: the lint forbids `require`,
 * and the one place that uses it (with the lint rule waived beside it) loads a module on first use,
 * after both sides of the would-be cycle have loaded.
 */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import cycle leaves one of its modules half-initialised when the other loads it.',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    moduleSystems: ['es6'],
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json'],
    },
  },
}
