import { accessSync, constants, mkdirSync, statSync } from 'node:fs';
import { homedir } from 'node:os';
import { dirname, isAbsolute, resolve } from 'node:path';

import { DATA_DIR_MODE } from './db/database.ts';

/** A start-up problem the person starting the server can fix; shown as one line, exit code 1. */
export class StartupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StartupError';
  }
}

/**
 * How the server runs. "development" (the default of `npm start`) prints every mail,
 * one-time codes included, to the console; "standard" never prints a code.
 */
export type ServerMode = 'development' | 'standard';

export function modeFromEnv(value: string | undefined): ServerMode {
  if (value === undefined || value === '' || value === 'standard') return 'standard';
  if (value === 'development') return 'development';
  throw new StartupError(`FERROW_MODE must be "development" or "standard", got "${value}".`);
}

/**
 * A path as a person types it: "~" is the home folder, and a relative path is taken
 * from the folder the command was started in (npm runs workspace scripts elsewhere,
 * but tells where it was started in INIT_CWD).
 */
export function userPath(value: string, startedIn: string): string {
  if (value === '~') return homedir();
  if (value.startsWith('~/')) return resolve(homedir(), value.slice(2));
  return isAbsolute(value) ? resolve(value) : resolve(startedIn, value);
}

const REASONS: Record<string, string> = {
  EACCES: 'permission denied',
  EPERM: 'permission denied',
  EROFS: 'the file system is read-only',
  ENOTDIR: 'a part of the path is a file, not a folder',
  ENOENT: 'a folder cannot be created there',
  EEXIST: 'a file of that name is in the way',
  ENOSPC: 'the disk is full',
};

function reasonOf(error: unknown): string {
  const code = (error as { code?: string }).code;
  return (code !== undefined && Object.hasOwn(REASONS, code) ? REASONS[code] : undefined) ?? String(error);
}

/**
 * Makes sure the data folder exists and can be written, creating missing folders one
 * level at a time (a recursive mkdir can spin forever on special file systems such as /proc).
 */
export function prepareDataDir(path: string): void {
  const fail = (reason: string) => new StartupError(`Cannot use DATA_DIR ${path}: ${reason}.`);
  const missing: string[] = [];
  let existing = path;
  for (;;) {
    try {
      if (!statSync(existing).isDirectory())
        throw fail(existing === path ? 'it is a file, not a folder' : REASONS.ENOTDIR!);
      break;
    } catch (error) {
      if (error instanceof StartupError) throw error;
      const code = (error as { code?: string }).code;
      if (code !== 'ENOENT') throw fail(reasonOf(error));
      const parent = dirname(existing);
      if (parent === existing) throw fail(reasonOf(error));
      missing.unshift(existing);
      existing = parent;
    }
  }
  for (const folder of missing) {
    try {
      // Every folder made here is the owner's alone, those above the data folder too.
      mkdirSync(folder, { mode: DATA_DIR_MODE });
    } catch (error) {
      throw fail(reasonOf(error));
    }
  }
  try {
    accessSync(path, constants.W_OK);
  } catch (error) {
    throw fail(reasonOf(error));
  }
}

export function checkWebRoot(path: string): void {
  try {
    if (statSync(path).isDirectory()) return;
  } catch {
    // reported below
  }
  throw new StartupError(`Cannot serve WEB_ROOT ${path}: it is not a folder.`);
}
