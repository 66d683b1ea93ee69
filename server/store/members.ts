// Members, their verification and password-reset codes, and the log of deleted accounts.
// Every statement binds its values; table names come from the fixed map below.
import type { Db } from './database';

/**
 * Mirrors the table column for column, since the finders cast `SELECT *` straight to it: a column
 * added by a migration has to be added here by hand. `roles` is a JSON array kept as text, and
 * `is_verified` is 0 or 1.
 */
export type MemberRow = {
  id: number;
  email: string;
  password_hash: string;
  name: string;
  lastname: string;
  phone_number: string;
  birthday: string | null;
  gender_slug: string | null;
  department_slug: string | null;
  city_slug: string | null;
  branch_slug: string | null;
  delegation_slug: string | null;
  roles: string;
  is_verified: number;
  last_login: string | null;
  created_at: string;
};

export type NewMember = {
  email: string;
  passwordHash: string;
  name: string;
  lastname: string;
  phoneNumber: string;
  birthday?: string | null;
  genderSlug: string | null;
  departmentSlug: string | null;
  citySlug: string | null;
  branchSlug: string | null;
  delegationSlug?: string | null;
  isVerified?: boolean;
  createdAt: string;
};

/**
 * A key that is absent or undefined leaves its column alone, while null empties it. Only the keys
 * typed with null map to columns that accept it.
 */
export type ProfileChanges = Partial<{
  name: string;
  lastname: string;
  phoneNumber: string;
  birthday: string | null;
  genderSlug: string | null;
  departmentSlug: string | null;
  citySlug: string | null;
  branchSlug: string | null;
}>;

/** Verification codes confirm an account; reset codes let its owner choose a new password. */
export type CodeKind = 'verification' | 'reset';

/**
 * Both tables have the same columns, which is what lets one set of methods serve either kind.
 * `deleteMember` also walks this map, so a table added here is cleared there too.
 */
const CODE_TABLES: Record<CodeKind, string> = {
  verification: 'verification_codes',
  reset: 'reset_codes',
};

export type DeletionRow = {
  id: number;
  member_id: number;
  reason: string | null;
  message: string | null;
  deleted_at: string;
};

export type CodeRow = {
  member_id: number;
  code_hash: string;
  expires_at: number;
  attempts: number;
  used: number;
};

/**
 * The Record type makes the compiler demand a column for each key of `ProfileChanges`, so `update`
 * can't meet a key without one.
 */
const COLUMNS: Record<keyof ProfileChanges, string> = {
  name: 'name',
  lastname: 'lastname',
  phoneNumber: 'phone_number',
  birthday: 'birthday',
  genderSlug: 'gender_slug',
  departmentSlug: 'department_slug',
  citySlug: 'city_slug',
  branchSlug: 'branch_slug',
};

export class EmailTakenError extends Error {}

export class MemberStore {
  constructor(private readonly db: Db) {}

  findById(id: number): MemberRow | undefined {
    return this.db.prepare('SELECT * FROM members WHERE id = ?').get(id) as MemberRow | undefined;
  }

  /**
   * The column has SQLite's default collation, so the match is exact, letter case included.
   */
  findByEmail(email: string): MemberRow | undefined {
    return this.db.prepare('SELECT * FROM members WHERE email = ?').get(email) as
      MemberRow | undefined;
  }

  /**
   * Returns the new member's id. `roles` and `last_login` are left out of the statement, so a new
   * row gets the default role list and a null last login.
   */
  insert(m: NewMember): number {
    try {
      const result = this.db
        .prepare(
          `INSERT INTO members (email, password_hash, name, lastname, phone_number, birthday,
             gender_slug, department_slug, city_slug, branch_slug, delegation_slug, is_verified, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          m.email,
          m.passwordHash,
          m.name,
          m.lastname,
          m.phoneNumber,
          m.birthday ?? null,
          m.genderSlug,
          m.departmentSlug,
          m.citySlug,
          m.branchSlug,
          m.delegationSlug ?? null,
          m.isVerified ? 1 : 0,
          m.createdAt,
        );
      return Number(result.lastInsertRowid);
    } catch (error) {
      // `email` is the only column of this table declared UNIQUE, and a clash on the primary key
      // carries a different code, so this one can only mean a duplicate address.
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE')
        throw new EmailTakenError();
      throw error;
    }
  }

  /**
   * Builds the SET list from the keys that are present. For `{ name: 'A', birthday: null,
   * citySlug: undefined }` it gives `name = ?, birthday = ?`, run with 'A', null and the id.
   */
  update(id: number, changes: ProfileChanges): void {
    const keys = (Object.keys(changes) as (keyof ProfileChanges)[]).filter(
      (k) => changes[k] !== undefined,
    );
    // An empty SET list would be a syntax error in SQL.
    if (keys.length === 0) return;
    // Column names come from the fixed table above, never from the request.
    const assignments = keys.map((k) => `${COLUMNS[k]} = ?`).join(', ');
    this.db
      .prepare(`UPDATE members SET ${assignments} WHERE id = ?`)
      .run(...keys.map((k) => changes[k] ?? null), id);
  }

  setPasswordHash(id: number, hash: string): void {
    this.db.prepare('UPDATE members SET password_hash = ? WHERE id = ?').run(hash, id);
  }

  setLastLogin(id: number, when: string): void {
    this.db.prepare('UPDATE members SET last_login = ? WHERE id = ?').run(when, id);
  }

  /** Member ids per branch slug, for the branches' member lists. */
  idsByBranch(): Map<string, number[]> {
    const rows = this.db
      .prepare('SELECT id, branch_slug FROM members WHERE branch_slug IS NOT NULL ORDER BY id')
      .all() as { id: number; branch_slug: string }[];
    const map = new Map<string, number[]>();
    // Rows arrive in id order, so each list is ascending. A branch without members has no entry at
    // all, not an empty list.
    for (const r of rows) map.set(r.branch_slug, [...(map.get(r.branch_slug) ?? []), r.id]);
    return map;
  }

  /**
   * A member has at most one code of each kind, because `member_id` is the primary key. Saving
   * again overwrites the old code and puts `attempts` and `used` back to 0, so the earlier code
   * stops matching and the new one starts with a full count.
   */
  saveCode(
    memberId: number,
    codeHash: string,
    expiresAt: number,
    kind: CodeKind = 'verification',
  ): void {
    this.db
      .prepare(
        `INSERT INTO ${CODE_TABLES[kind]} (member_id, code_hash, expires_at, attempts, used)
         VALUES (?, ?, ?, 0, 0)
         ON CONFLICT(member_id) DO UPDATE SET code_hash = excluded.code_hash,
           expires_at = excluded.expires_at, attempts = 0, used = 0`,
      )
      .run(memberId, codeHash, expiresAt);
  }

  /**
   * Returns the row as stored, even when it is used or past `expires_at`; judging that is left to
   * the caller.
   */
  findCode(memberId: number, kind: CodeKind = 'verification'): CodeRow | undefined {
    return this.db
      .prepare(`SELECT * FROM ${CODE_TABLES[kind]} WHERE member_id = ?`)
      .get(memberId) as CodeRow | undefined;
  }

  deleteCode(memberId: number, kind: CodeKind = 'verification'): void {
    this.db.prepare(`DELETE FROM ${CODE_TABLES[kind]} WHERE member_id = ?`).run(memberId);
  }

  /**
   * The addition happens inside the statement, so no count read earlier can overwrite a newer one.
   * Without a saved code no row matches and nothing changes.
   */
  countWrongAttempt(memberId: number, kind: CodeKind = 'verification'): void {
    this.db
      .prepare(`UPDATE ${CODE_TABLES[kind]} SET attempts = attempts + 1 WHERE member_id = ?`)
      .run(memberId);
  }

  /** Uses the code and verifies the member in one step. */
  completeVerification(memberId: number): void {
    // In one transaction, so a code can't end up used while its member stays unverified.
    this.db.transaction(() => {
      this.db.prepare('UPDATE verification_codes SET used = 1 WHERE member_id = ?').run(memberId);
      this.db.prepare('UPDATE members SET is_verified = 1 WHERE id = ?').run(memberId);
    })();
  }

  /**
   * Marks the row instead of deleting it, so `findCode` still returns it with `used` at 1 until
   * `saveCode` replaces it. The password itself is changed separately, by `setPasswordHash`.
   */
  useResetCode(memberId: number): void {
    this.db.prepare('UPDATE reset_codes SET used = 1 WHERE member_id = ?').run(memberId);
  }

  /** Removes the member with every code it holds, and notes why, without its address. */
  deleteMember(
    memberId: number,
    note: { reason: string | null; message: string | null; at: string },
  ): void {
    // All or nothing: a failure at any step keeps the member, the codes and the log as they were.
    // The log's `member_id` has no foreign key, so its row outlives the member, and AUTOINCREMENT
    // keeps that id from being given to someone else later.
    this.db.transaction(() => {
      for (const table of Object.values(CODE_TABLES)) {
        this.db.prepare(`DELETE FROM ${table} WHERE member_id = ?`).run(memberId);
      }
      this.db.prepare('DELETE FROM members WHERE id = ?').run(memberId);
      this.db
        .prepare(
          'INSERT INTO deleted_accounts (member_id, reason, message, deleted_at) VALUES (?, ?, ?, ?)',
        )
        .run(memberId, note.reason, note.message, note.at);
    })();
  }

  deletions(): DeletionRow[] {
    return this.db.prepare('SELECT * FROM deleted_accounts ORDER BY id').all() as DeletionRow[];
  }
}
