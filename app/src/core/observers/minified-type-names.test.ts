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

const source = `
  class Bloc { name() { return this.constructor.name; } }
  class LoginFormBloc extends Bloc {}
  class Failure { toString() { return this.constructor.name + '(' + this.message + ')'; } }
  class InvalidCredentialsFailure extends Failure { constructor(m) { super(); this.message = m; } }
  // What a class looks like after a transform to older syntax.
  function AuthRepository() {}
  function tokenName(token) { return token.name; }
  module.exports = [
    new LoginFormBloc().name(),
    String(new InvalidCredentialsFailure('x')),
    tokenName(AuthRepository),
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
