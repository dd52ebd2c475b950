/** Layer rules, stated once for every feature. */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'domain-stays-pure',
      comment: 'The domain layer knows neither data, presentation nor React.',
      severity: 'error',
      from: { path: '^src/features/[^/]+/domain/' },
      to: { path: ['^src/features/[^/]+/(data|presentation)/', '(^|/)node_modules/(react|react-native)/'] },
    },
    {
      name: 'presentation-not-to-data',
      comment: 'Screens reach data only through use cases.',
      severity: 'error',
      from: { path: '^src/features/[^/]+/presentation/' },
      to: { path: '^src/features/[^/]+/data/' },
    },
    {
      name: 'no-foreign-feature-data',
      comment: "A feature never reaches into another feature's data layer.",
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/[^/]+/data/', pathNot: '^src/features/$1/' },
    },
    {
      name: 'no-foreign-feature-presentation',
      comment:
        "A feature never imports another feature's screens, widgets or state holders; what two features show alike lives in core/widgets or shared/presentation.",
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/[^/]+/presentation/', pathNot: '^src/features/$1/' },
    },
    // The areas stack up: theme and l10n at the bottom, then core, shared, the features
    // and app (the wiring) on top. An import may only run down. A test may bring in what
    // the app would (its age groups, its feature list) to run its unit as the app does.
    {
      name: 'core-is-generic',
      comment:
        'Core is the frame under everything: it imports nothing from shared/, the features or app/. What a route or the registry needs from above, app/ hands down (route-readers, injector).',
      severity: 'error',
      from: { path: '^src/core/', pathNot: '[.]test[.]tsx?$' },
      to: { path: '^src/(shared|features|app)/' },
    },
    {
      name: 'shared-is-generic',
      comment:
        'What every feature may share (age groups, the child summary, submission status, message texts) lives in shared/ and knows no feature.',
      severity: 'error',
      from: { path: '^src/shared/', pathNot: '[.]test[.]tsx?$' },
      to: { path: '^src/(features|app)/' },
    },
    {
      name: 'features-not-to-app',
      comment: 'The app (app/) composes the features; no feature reaches up into it.',
      severity: 'error',
      from: { path: '^src/features/', pathNot: '[.]test[.]tsx?$' },
      to: { path: '^src/app/' },
    },
    {
      name: 'tokens-and-texts-stand-alone',
      comment: 'The theme and the catalogue are the bottom layer: they import no other area of the app.',
      severity: 'error',
      from: { path: '^src/(theme|l10n)/' },
      to: { path: '^src/(core|shared|features|app|test)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)dist/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
  },
};
