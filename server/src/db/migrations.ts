/**
 * Schema changes, applied in order and each exactly once. A released migration is
 * never edited: a change to the schema is a new entry at the end.
 * Times are integers (milliseconds since the epoch, UTC); booleans are 0/1.
 */
export interface Migration {
  /**
   * Runs 1, 2, 3, 4 in the same order as the array, so the next entry takes 5 and goes last. The
   * order matters inside the SQL too: version 4 alters the devices table that version 2 creates,
   * and would fail if it ran first.
   */
  version: number;
  /**
   * A short label for people reading the list; no statement in the SQL refers to it.
   */
  name: string;
  /**
   * Holds a whole script: several statements separated by semicolons, with SQL comments between
   * them, so it has to be executed as a script and cannot be prepared as one statement. It sits in
   * a template literal, where a backtick would end the text and a dollar sign with a brace would
   * insert a value.
   */
  sql: string;
}

/**
 * Deletes travel along the foreign keys, which SQLite enforces only on connections with
 * foreign_keys on. Removing a parent takes its sessions, children, devices and push tokens along;
 * removing a child takes its devices, pairing codes and access requests; removing a device takes
 * its policy but only clears device_id on pairing codes and access requests. SQLite cannot alter a
 * CHECK in place, so a fifth age_group means rebuilding the children table in a new entry. Columns
 * added later, such as applied_version, are nullable because existing rows have no value for them.
 */
export const migrations: Migration[] = [
  {
    version: 1,
    name: 'accounts and sessions',
    sql: `
      CREATE TABLE parents (
        id TEXT PRIMARY KEY,
        email TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        password_hash TEXT NOT NULL,
        email_verified_at INTEGER,
        is_active INTEGER NOT NULL DEFAULT 1 CHECK (is_active IN (0, 1)),
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );

      CREATE TABLE sessions (
        id TEXT PRIMARY KEY,
        parent_id TEXT NOT NULL REFERENCES parents(id) ON DELETE CASCADE,
        token_hash TEXT NOT NULL UNIQUE,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX sessions_parent ON sessions(parent_id);

      -- One live challenge per purpose and subject (the parent id for e-mail
      -- verification, the normalised address for password reset). A resend
      -- replaces the code but keeps failed_attempts, so the cap spans resends.
      CREATE TABLE otp_challenges (
        purpose TEXT NOT NULL CHECK (purpose IN ('email_verification', 'password_reset')),
        subject TEXT NOT NULL,
        parent_id TEXT REFERENCES parents(id) ON DELETE CASCADE,
        code_hash TEXT,
        code_salt TEXT,
        expires_at INTEGER NOT NULL,
        sent_at INTEGER NOT NULL,
        failed_attempts INTEGER NOT NULL DEFAULT 0,
        last_failed_at INTEGER,
        consumed_at INTEGER,
        PRIMARY KEY (purpose, subject)
      );
    `,
  },
  {
    version: 2,
    name: 'children, devices and policies',
    sql: `
      CREATE TABLE children (
        id TEXT PRIMARY KEY,
        parent_id TEXT NOT NULL REFERENCES parents(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        age_group TEXT NOT NULL CHECK (age_group IN ('bear', 'explorer', 'junior', 'teen')),
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );
      CREATE INDEX children_parent ON children(parent_id, created_at);

      CREATE TABLE devices (
        id TEXT PRIMARY KEY,
        parent_id TEXT NOT NULL REFERENCES parents(id) ON DELETE CASCADE,
        child_id TEXT NOT NULL REFERENCES children(id) ON DELETE CASCADE,
        token_hash TEXT NOT NULL UNIQUE,
        device_name TEXT NOT NULL,
        platform TEXT NOT NULL,
        device_model TEXT NOT NULL,
        os_version TEXT NOT NULL,
        app_version TEXT NOT NULL,
        paired_at INTEGER NOT NULL,
        last_heartbeat_at INTEGER
      );
      CREATE INDEX devices_child ON devices(child_id);
      CREATE INDEX devices_parent ON devices(parent_id);

      CREATE TABLE pairing_codes (
        id TEXT PRIMARY KEY,
        child_id TEXT NOT NULL REFERENCES children(id) ON DELETE CASCADE,
        code_hash TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        claimed_at INTEGER,
        revoked_at INTEGER,
        device_id TEXT REFERENCES devices(id) ON DELETE SET NULL
      );
      CREATE INDEX pairing_codes_hash ON pairing_codes(code_hash);
      CREATE INDEX pairing_codes_child ON pairing_codes(child_id);

      CREATE TABLE policies (
        id TEXT PRIMARY KEY,
        device_id TEXT NOT NULL UNIQUE REFERENCES devices(id) ON DELETE CASCADE,
        version INTEGER NOT NULL,
        age_group TEXT NOT NULL,
        active_mode TEXT NOT NULL,
        is_active INTEGER NOT NULL DEFAULT 1 CHECK (is_active IN (0, 1)),
        payload TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );
    `,
  },
  {
    version: 3,
    name: 'access requests and push tokens',
    sql: `
      CREATE TABLE access_requests (
        id TEXT PRIMARY KEY,
        parent_id TEXT NOT NULL REFERENCES parents(id) ON DELETE CASCADE,
        child_id TEXT NOT NULL REFERENCES children(id) ON DELETE CASCADE,
        device_id TEXT REFERENCES devices(id) ON DELETE SET NULL,
        target_type TEXT NOT NULL CHECK (target_type IN ('app', 'domain')),
        domain TEXT,
        package_name TEXT,
        app_label TEXT,
        category TEXT,
        message TEXT,
        status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'approved', 'rejected')),
        response_message TEXT,
        created_at INTEGER NOT NULL,
        resolved_at INTEGER
      );
      CREATE INDEX access_requests_parent ON access_requests(parent_id, status, created_at);

      CREATE TABLE push_tokens (
        id TEXT PRIMARY KEY,
        parent_id TEXT NOT NULL REFERENCES parents(id) ON DELETE CASCADE,
        fcm_token TEXT NOT NULL UNIQUE,
        platform TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );
      CREATE INDEX push_tokens_parent ON push_tokens(parent_id);
    `,
  },
  {
    version: 4,
    name: 'policy version applied on the phone',
    sql: `
      -- The policy version a phone last received (with its heartbeat) and when.
      ALTER TABLE devices ADD COLUMN applied_version INTEGER;
      ALTER TABLE devices ADD COLUMN applied_at INTEGER;
    `,
  },
];
