/** Who may import whom: a lower layer never imports a higher one. */
const upper = (...dirs) => `^src/(${dirs.join('|')})(/|$)`;

// An import is reported when its importing file matches a rule's `from` and the imported file
// matches its `to`, with `pathNot` carving exceptions out of `path`. `upper('app', 'main')` yields
// `^src/(app|main)(/|$)`; the closing group stops `app` from also matching a folder such as
// `src/application`. Rules whose `to` is all of `^src/` cover a new folder by themselves, but
// those built with `upper` let imports of it through until its name joins their lists. With
// `tsPreCompilationDeps` on, type-only imports count too, so sharing only a type across layers
// still breaks a rule.
module.exports = {
  forbidden: [
    {
      name: 'records-are-plain-data',
      severity: 'error',
      from: { path: '^src/api/models/' },
      to: { path: '^src/', pathNot: '^src/api/models/' },
    },
    {
      name: 'client-knows-no-session-or-screen',
      severity: 'error',
      from: { path: '^src/api/', pathNot: '^src/api/(endpoints|models)/' },
      to: {
        path: upper(
          'app',
          'features',
          'shared',
          'theme',
          'smart',
          'auth',
          'routing',
          'push',
          'main',
          'analytics',
          'api/endpoints',
        ),
      },
    },
    {
      name: 'endpoints-draw-nothing',
      severity: 'error',
      from: { path: '^src/api/endpoints/' },
      to: {
        path: upper(
          'app',
          'features',
          'shared',
          'theme',
          'smart',
          'auth',
          'routing',
          'push',
          'main',
          'analytics',
        ),
      },
    },
    {
      name: 'kit-knows-no-feature',
      severity: 'error',
      from: { path: '^src/(shared|theme)/' },
      to: { path: upper('app', 'features', 'main') },
    },
    {
      name: 'state-knows-no-screen',
      severity: 'error',
      from: { path: '^src/(auth|routing|push|smart|analytics|l10n)/' },
      to: { path: upper('app', 'features', 'main') },
    },
    {
      name: 'adapters-stand-alone',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'app-never-imports-sample-service',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^sample-service/' },
    },
    {
      name: 'sample-service-reads-only-record-types',
      severity: 'error',
      from: { path: '^sample-service/' },
      to: { path: '^src/', pathNot: '^src/api/models/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Tests wire real collaborators from any layer.
    exclude: { path: '\\.test\\.tsx?$' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.web.ts', '.native.ts', '.js'] },
  },
};
