// Import rules of the client, checked by `npm test` (dependency-cruiser).
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Modules import in one direction: a circle means a piece sits at the wrong depth.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'core-imports-no-page-or-ui-helper',
      comment: 'The store and the bridge work without pages: no page, nothing of the shell helpers.',
      severity: 'error',
      from: { path: '^src/(store|bridge)/', pathNot: '\\.test\\.ts$' },
      to: { path: ['^src/pages/', '^src/shell/helpers/', '-page\\.ts$'] },
    },
    {
      name: 'page-imports-no-other-area',
      comment: "Shared parts of pages live in the shell helpers or in the area's own modules.",
      severity: 'error',
      from: { path: '^src/pages/([^/]+)/' },
      to: { path: '^src/pages/[^/]+/', pathNot: '^src/pages/$1/' },
    },
    {
      name: 'product-imports-no-test-double',
      comment: 'Test doubles and the fixture server stay out of the product.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/testing/', '\\.test\\.ts$'] },
      to: { path: ['^src/testing/', '^fixture-server/'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    // type-only imports count: a circle of types is still a circle for the reader
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.js', '.mjs', '.json'] },
  },
};
