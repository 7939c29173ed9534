// The import boundaries of the app. An area (a folder under src/doctor/) is reached only through its
// index.ts, areas and files form no cycle, the shared layers depend on nothing above them, and product code never
// imports test support or the platform stand-in.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'area-internals',
      comment: 'Another area is reached only through its index.ts.',
      severity: 'error',
      from: { path: '^src/doctor/([^/]+)/' },
      to: {
        path: '^src/doctor/([^/]+)/',
        pathNot: ['^src/doctor/$1/', '^src/doctor/[^/]+/index\\.tsx?$', '^src/doctor/common/'],
      },
    },
    {
      name: 'area-cycle',
      comment: 'Areas depend on each other in one direction only: no import cycle passes through two areas.',
      severity: 'error',
      from: { path: '^src/doctor/([^/]+)/' },
      to: { circular: true, viaSomeNot: '^src/doctor/$1/' },
    },
    {
      name: 'no-file-cycle',
      comment:
        'No static import cycle between files (type-only and lazy imports aside): what several files share sits in a module of its own.',
      severity: 'error',
      from: {},
      to: {
        circular: true,
        dependencyTypesNot: ['type-only', 'dynamic-import'],
        viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] },
      },
    },
    {
      name: 'common-floor',
      comment: 'The common floor of the doctor app depends on no area.',
      severity: 'error',
      from: { path: '^src/doctor/common/' },
      to: { path: '^src/doctor/', pathNot: '^src/doctor/common/' },
    },
    {
      name: 'shared-base',
      comment: 'The base shared with the patient app depends on nothing of ours above it.',
      severity: 'error',
      from: { path: '^src/app_common/' },
      to: { path: '^src/(doctor|pelundo_rtc|ca_signet)/' },
    },
    {
      name: 'shared-packages',
      comment:
        'The real-time and e-signature packages know nothing of the doctor app: the records they share with it sit in the shared base.',
      severity: 'error',
      from: { path: '^src/(pelundo_rtc|ca_signet)/' },
      to: { path: '^src/doctor/' },
    },
    {
      name: 'pure-records',
      comment:
        "An area's records depend only on the record kit and other records, so reading them pulls in no area.",
      severity: 'error',
      from: { path: '^src/doctor/[^/]+/model/', pathNot: '\\.test\\.tsx?$' },
      to: {
        path: '^src/(doctor|pelundo_rtc|ca_signet)/',
        pathNot: ['^src/doctor/[^/]+/model/', '^src/(pelundo_rtc|ca_signet)/[^/]+/model/'],
      },
    },
    {
      name: 'no-test-support-in-product',
      comment: 'Test helpers stay out of what the build includes.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '[._]test_support\\.tsx?$', '^src/test_support/'] },
      to: { path: ['[._]test_support\\.tsx?$', '^src/test_support/', '\\.test\\.tsx?$'] },
    },
    {
      name: 'test-support-home',
      comment: 'Test support lives under src/test_support/<area>/, never beside the product code.',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: ['[._]test_support\\.tsx?$', '_test_support/'], pathNot: '^src/test_support/' },
    },
    {
      name: 'no-platform-in-app',
      comment: 'The platform stand-in never ships in the app (tests may start it).',
      severity: 'error',
      from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '[._]test_support\\.tsx?$', '^src/test_support/'] },
      to: { path: '^local_platform/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules', '^dist/'] },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs'] },
  },
};
