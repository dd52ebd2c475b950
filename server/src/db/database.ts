import { chmodSync, closeSync, mkdirSync, openSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { type Migration, migrations } from './migrations.ts';

export type Db = Database.Database;

export const DATABASE_FILE = 'ferrow.sqlite';

/** Another server holds the data folder: two would split rate limits, the outbox and the clock. */
export class DataDirInUseError extends Error {
  constructor(readonly dataDir: string) {
    super(
      `The data folder ${dataDir} is in use by another Ferrow server. Stop that server, or give this one another DATA_DIR.`,
    );
    this.name = 'DataDirInUseError';
  }
}

/**
 * Takes the database file for this process alone, for as long as it stays open:
 * SQLite's exclusive locking mode holds the lock from the first transaction on, and
 * the operating system drops it when the process ends, however it ends.
 */
function lockExclusively(db: Db, dataDir: string): void {
  db.pragma('busy_timeout = 0');
  try {
    db.pragma('locking_mode = EXCLUSIVE');
    db.pragma('journal_mode = WAL');
    db.exec('BEGIN EXCLUSIVE; COMMIT');
  } catch (error) {
    db.close();
    if ((error as { code?: string }).code === 'SQLITE_BUSY') throw new DataDirInUseError(dataDir);
    throw error;
  }
}

/** Owner only: the database holds password hashes and the salted hashes of six-digit codes. */
export const DATA_DIR_MODE = 0o700;
const DATA_FILE_MODE = 0o600;

/**
 * SQLite creates its files 0644 and gives the WAL and shared-memory files the mode of the
 * database file. So the file is made 0600 before SQLite opens it, and files an older start
 * left readable are tightened. An existing file is never opened here: closing a descriptor
 * would drop the locks this process may hold on it.
 */
function restrictFiles(file: string): void {
  try {
    closeSync(openSync(file, 'wx', DATA_FILE_MODE));
  } catch (error) {
    if ((error as { code?: string }).code !== 'EEXIST') throw error;
  }
  for (const path of [file, `${file}-wal`, `${file}-shm`, `${file}-journal`]) {
    try {
      chmodSync(path, DATA_FILE_MODE);
    } catch (error) {
      if ((error as { code?: string }).code !== 'ENOENT') throw error;
    }
  }
}

/**
 * Opens the database in WAL mode with foreign keys on and a busy timeout, then
 * brings the schema up to date. A database in a data folder belongs to this process
 * alone (DataDirInUseError when another holds it). Without a data folder the database
 * lives in memory and ends with the process.
 */
export function openDatabase(dataDir?: string): Db {
  let db: Db;
  if (dataDir) {
    mkdirSync(dataDir, { recursive: true, mode: DATA_DIR_MODE });
    const file = join(dataDir, DATABASE_FILE);
    restrictFiles(file);
    db = new Database(file);
    lockExclusively(db, dataDir);
    db.pragma('synchronous = NORMAL');
  } else {
    db = new Database(':memory:');
  }
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db, migrations);
  return db;
}

export function migrate(db: Db, list: Migration[]): void {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at TEXT NOT NULL
  )`);
  const applied = new Set(db.prepare('SELECT version FROM schema_migrations').pluck().all() as number[]);
  const record = db.prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)');
  for (const migration of [...list].sort((a, b) => a.version - b.version)) {
    if (applied.has(migration.version)) continue;
    db.transaction(() => {
      db.exec(migration.sql);
      record.run(migration.version, migration.name, new Date().toISOString());
    }).immediate();
  }
}
