/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports */
// The production bundle goes through Metro's minifier with the app's own settings; the
// names the observer, the failures and the registry print must come out of it intact.
const metroConfig = require('../../../metro.config.js');
const minify = require('metro-minify-terser') as (options: {
  code: string;
  map: null;
  filename: string;
  reserved: string[];
  config: unknown;
}) => Promise<{ code: string }>;
const babel = require('@babel/core') as typeof import('@babel/core');
const { join } = require('node:path') as typeof import('node:path');

// The app's own reader, compiled as the bundle compiles it (the app's Babel set-up).
const appDir = join(__dirname, '..', '..', '..');
const typeNameModule = babel.transformFileSync(join(appDir, 'src/core/utils/type-name.ts'), {
  cwd: appDir,
  envName: 'production',
})!.code;

// The app's shapes: a state holder and a failure name themselves, and are printed
// through typeNameOf; a registry token is a named token.
const source = `
  const { typeNameOf } = (function () { var exports = {}; ${typeNameModule}; return exports; })();
  class Bloc { name() { return typeNameOf(this); } }
  class LoginFormBloc extends Bloc { static typeName = 'LoginFormBloc'; }
  class Failure { toString() { return typeNameOf(this) + '(' + this.message + ')'; } }
  class ServerFailure extends Failure { static typeName = 'ServerFailure'; }
  class InvalidCredentialsFailure extends ServerFailure {
    static typeName = 'InvalidCredentialsFailure';
    constructor(m) { super(); this.message = m; }
  }
  class ServiceToken { constructor(name) { this.name = name; } }
  function tokenName(token) { return token.name; }
  module.exports = [
    new LoginFormBloc().name(),
    String(new InvalidCredentialsFailure('x')),
    tokenName(new ServiceToken('AuthRepository')),
  ];
`;

test('state holders, failures and registry tokens keep their names in the minified bundle', async () => {
  const { code } = await minify({
    // Wrapped as Metro wraps every module, so its names are local and may be mangled.
    code: `__d(function (module) {${source}});`,
    map: null,
    filename: 'names.js',
    reserved: [],
    config: metroConfig.transformer.minifierConfig,
  });
  const module: { exports?: unknown } = {};
  new Function('__d', code)((factory: (m: typeof module) => void) => factory(module));
  expect(module.exports).toEqual(['LoginFormBloc', 'InvalidCredentialsFailure(x)', 'AuthRepository']);
});
