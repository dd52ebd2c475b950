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
    {
      name: 'core-is-generic',
      comment: 'Core knows no feature; only the registry wires them in.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: '^src/core/di/' },
      to: { path: '^src/features/' },
    },
    {
      name: 'shared-is-generic',
      comment:
        'What every feature may share (age groups, the child summary, submission status, message texts) lives in shared/ and knows no feature.',
      severity: 'error',
      from: { path: '^src/shared/' },
      to: { path: '^src/features/' },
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
