// `npm test`: every check of the repo, one after another, summed up in one closing line.
// Usage: node scripts/check.mjs [step ...]   (steps: types lint format layers app native server e2e)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { ensureInstalled, repoBin, repoRoot } from './repo-tools.mjs';

// Must come before the steps, which run binaries from the repo's node_modules.
ensureInstalled();

const scratch = mkdtempSync(join(tmpdir(), 'ferrow-check-'));
/**
 * Units are mixed: a plain command counts as one, while test runners add their individual tests.
 * The exit code depends on totals.failed alone, so whatever adds to failures must raise it too.
 */
const totals = { passed: 0, failed: 0 };
const failures = [];

function run(command, args, options = {}) {
  console.log(`\n$ ${[command, ...args].join(' ')}`);
  // Output goes straight to the terminal and is not captured, which is why test counts are read
  // from report files. Options come last, so a caller can override cwd.
  return spawnSync(command, args, { cwd: repoRoot, stdio: 'inherit', ...options });
}

function record(name, ok) {
  if (ok) totals.passed++;
  else {
    totals.failed++;
    failures.push(name);
  }
}

function check(name, command, args, options) {
  // A command that could not start or was killed by a signal has a null status, and so counts as
  // failed.
  record(name, run(command, args, options).status === 0);
}

function testFiles(dir, suffix) {
  const found = [];
  const walk = (path) => {
    for (const entry of readdirSync(path, { withFileTypes: true })) {
      if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
      const full = join(path, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith(suffix)) found.push(relative(repoRoot, full));
    }
  };
  walk(join(repoRoot, dir));
  return found.sort();
}

/** node's test runner: readable output for people, TAP to a file for the counts. */
function nodeTests(name, files, extraArgs = []) {
  // Without file arguments node would look for test files by itself, so an empty list is recorded
  // as a failure instead.
  if (files.length === 0) {
    record(`${name}: no test files`, false);
    return;
  }
  const tap = join(scratch, `${name}.tap`);
  const result = run('node', [
    '--import',
    'tsx',
    '--test',
    ...extraArgs,
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tap}`,
    ...files,
  ]);
  const text = readFileSync(tap, 'utf8');
  // Reads summary lines such as "# pass 12", which gives 12; a missing line counts as 0.
  const count = (key) => Number(text.match(new RegExp(`^# ${key} (\\d+)$`, 'm'))?.[1] ?? 0);
  const passed = count('pass');
  const failed = count('fail') + count('cancelled');
  totals.passed += passed;
  totals.failed += failed;
  // A run also fails when it exits with an error or passes nothing. With 12 passed, 0 failed and
  // status 1, one failure is added so the exit code shows it.
  if (failed > 0 || result.status !== 0 || passed === 0) {
    failures.push(`${name} (${failed} failed)`);
    if (failed === 0) totals.failed++;
  }
}

function jestTests() {
  const report = join(scratch, 'jest.json');
  const result = run(repoBin('jest', 'app'), ['--ci', '--json', `--outputFile=${report}`], {
    cwd: join(repoRoot, 'app'),
  });
  let summary;
  try {
    summary = JSON.parse(readFileSync(report, 'utf8'));
  } catch {
    record('app tests (no report)', false);
    return;
  }
  totals.passed += summary.numPassedTests;
  totals.failed += summary.numFailedTests;
  // Suites that crash before their tests run are not in numFailedTests. With no failed tests, two
  // such suites add 2, and a bad exit status alone adds 1.
  const broken = summary.numRuntimeErrorTestSuites ?? 0;
  if (summary.numFailedTests > 0 || broken > 0 || result.status !== 0) {
    failures.push(`app tests (${summary.numFailedTests} failed, ${broken} suites did not run)`);
    if (summary.numFailedTests === 0) totals.failed += Math.max(broken, 1);
  }
}

/**
 * The keys are the names accepted on the command line, and their order here is the order of
 * running.
 */
const steps = {
  types() {
    for (const project of ['app', 'server', 'e2e'])
      check(`types: ${project}`, repoBin('tsc'), ['--noEmit', '-p', project]);
  },
  lint() {
    check('lint', repoBin('eslint'), ['--max-warnings=0', '.']);
  },
  format() {
    check('format', repoBin('prettier'), ['--check', '.']);
  },
  layers() {
    // From app/, so the `@/` alias resolves through app/tsconfig.json as the bundler's does.
    check('layers', repoBin('depcruise'), ['src/**/*.{ts,tsx}', '--config', '.dependency-cruiser.cjs'], {
      cwd: join(repoRoot, 'app'),
    });
  },
  app: jestTests,
  native() {
    // What the Android and iOS builds would get, read from `expo prebuild` in a scratch copy.
    nodeTests('native config', ['app/native-build.test.ts']);
  },
  server() {
    nodeTests('server tests', testFiles('server/src', '.test.ts'));
  },
  e2e() {
    nodeTests('browser journeys', testFiles('e2e', '.e2e.ts'), ['--test-concurrency=4']);
  },
};

const wanted = process.argv.slice(2);
// Checks all names first, so a typo stops the script before any step has run.
for (const name of wanted)
  if (!(name in steps)) throw new Error(`unknown step "${name}"; steps: ${Object.keys(steps).join(' ')}`);
// Walks the table rather than the arguments: "e2e types" still runs types first, and a repeated
// name runs once.
for (const [name, step] of Object.entries(steps)) if (wanted.length === 0 || wanted.includes(name)) step();

// Has to precede process.exit, which ends the script at once.
rmSync(scratch, { recursive: true, force: true });
if (failures.length) console.log(`\nFailed: ${failures.join('; ')}`);
console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed > 0 ? 1 : 0);
