// The members' database. Sample directory content is not stored: it is rebuilt from its seed.
import fs from 'node:fs';

import Database from 'better-sqlite3';

export type Db = Database.Database;

const MIGRATIONS = [
  `CREATE TABLE members (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     email TEXT NOT NULL UNIQUE,
     password_hash TEXT NOT NULL,
     name TEXT NOT NULL,
     lastname TEXT NOT NULL,
     phone_number TEXT NOT NULL,
     birthday TEXT,
     gender_slug TEXT,
     department_slug TEXT,
     city_slug TEXT,
     branch_slug TEXT,
     delegation_slug TEXT,
     roles TEXT NOT NULL DEFAULT '["ROLE_USER"]',
     is_verified INTEGER NOT NULL DEFAULT 0,
     last_login TEXT,
     created_at TEXT NOT NULL
   );
   CREATE TABLE verification_codes (
     member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
     code_hash TEXT NOT NULL,
     expires_at INTEGER NOT NULL,
     attempts INTEGER NOT NULL DEFAULT 0,
     used INTEGER NOT NULL DEFAULT 0
   );`,
  `CREATE TABLE reset_codes (
     member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
     code_hash TEXT NOT NULL,
     expires_at INTEGER NOT NULL,
     attempts INTEGER NOT NULL DEFAULT 0,
     used INTEGER NOT NULL DEFAULT 0
   );
   CREATE TABLE deleted_accounts (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     member_id INTEGER NOT NULL,
     reason TEXT,
     message TEXT,
     deleted_at TEXT NOT NULL
   );`,
  // Raised by each new password: tokens signed for an earlier generation are refused.
  `ALTER TABLE members ADD COLUMN password_generation INTEGER NOT NULL DEFAULT 0;`,
];

export const DATABASE_FILE = 'members.sqlite';

/** Readable by the owner alone: SQLite gives its WAL and shared-memory files the same mode. */
function keepPrivate(file: string) {
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  for (const suffix of ['', '-wal', '-shm']) {
    if (fs.existsSync(file + suffix)) fs.chmodSync(file + suffix, 0o600);
  }
}

export function openDatabase(file: string): Db {
  if (file !== ':memory:') keepPrivate(file);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const version = db.pragma('user_version', { simple: true }) as number;
  for (let v = version; v < MIGRATIONS.length; v++) {
    db.transaction(() => {
      db.exec(MIGRATIONS[v]);
      db.pragma(`user_version = ${v + 1}`);
    })();
  }
  return db;
}
