/** The whole schema; every statement is idempotent so a fresh file and an existing one open the same way. */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS platform_settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS countries (id TEXT PRIMARY KEY, name TEXT NOT NULL, code TEXT NOT NULL, sort INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS cities (
  id TEXT PRIMARY KEY, country_id TEXT NOT NULL REFERENCES countries(id), name TEXT NOT NULL,
  latitude REAL NOT NULL, longitude REAL NOT NULL, timezone TEXT NOT NULL, sort INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS cities_country ON cities(country_id, sort);
CREATE TABLE IF NOT EXISTS areas (
  id TEXT PRIMARY KEY, city_id TEXT NOT NULL REFERENCES cities(id), name TEXT NOT NULL,
  latitude REAL NOT NULL, longitude REAL NOT NULL, sort INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS areas_city ON areas(city_id, sort);
CREATE TABLE IF NOT EXISTS calculation_profiles (
  id TEXT PRIMARY KEY, name TEXT NOT NULL, method TEXT NOT NULL, fiqah TEXT NOT NULL, timezone TEXT NOT NULL,
  is_default INTEGER NOT NULL, fajr_angle REAL, isha_angle REAL, sort INTEGER NOT NULL);

CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY, name TEXT NOT NULL, email TEXT NOT NULL, email_key TEXT NOT NULL UNIQUE,
  role TEXT NOT NULL, password_hash TEXT NOT NULL, created_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS access_tokens (
  token_hash TEXT PRIMARY KEY, user_id TEXT NOT NULL REFERENCES users(id), session_id TEXT NOT NULL, expires_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS access_tokens_session ON access_tokens(session_id);
-- Each sign-in clears its user's dead tokens: by index, so sign-ins of different users touch different rows.
CREATE INDEX IF NOT EXISTS access_tokens_user ON access_tokens(user_id, expires_at);
CREATE TABLE IF NOT EXISTS refresh_tokens (
  token_hash TEXT PRIMARY KEY, user_id TEXT NOT NULL REFERENCES users(id), session_id TEXT NOT NULL,
  expires_at INTEGER NOT NULL, revoked_at INTEGER);
CREATE INDEX IF NOT EXISTS refresh_tokens_user ON refresh_tokens(user_id, expires_at);
-- Signing out ends the session's refresh tokens.
CREATE INDEX IF NOT EXISTS refresh_tokens_session ON refresh_tokens(session_id);

CREATE TABLE IF NOT EXISTS masjids (
  id TEXT PRIMARY KEY, name TEXT NOT NULL, address TEXT, phone TEXT, website TEXT, timezone TEXT NOT NULL,
  latitude REAL NOT NULL, longitude REAL NOT NULL, is_verified INTEGER NOT NULL, verification_level TEXT NOT NULL,
  verification_badge TEXT, fiqah TEXT, city_id TEXT, created_at TEXT NOT NULL, updated_at TEXT NOT NULL,
  revision INTEGER NOT NULL DEFAULT 1);
-- Nearby search reads ids and positions from this index alone; it replaces the older (latitude, longitude) one.
DROP INDEX IF EXISTS masjids_position;
CREATE INDEX IF NOT EXISTS masjids_near ON masjids(latitude, longitude, id);
CREATE TABLE IF NOT EXISTS masjid_admins (
  user_id TEXT NOT NULL REFERENCES users(id), masjid_id TEXT NOT NULL REFERENCES masjids(id), PRIMARY KEY (user_id, masjid_id));
CREATE TABLE IF NOT EXISTS masjid_timings (
  masjid_id TEXT NOT NULL REFERENCES masjids(id), layer TEXT NOT NULL, date TEXT NOT NULL,
  fajr_azan TEXT, fajr_jamaat TEXT, dhuhr_azan TEXT, dhuhr_jamaat TEXT, asr_azan TEXT, asr_jamaat TEXT,
  maghrib_azan TEXT, maghrib_jamaat TEXT, isha_azan TEXT, isha_jamaat TEXT, jumma_azan TEXT, jumma_jamaat TEXT,
  updated_at TEXT NOT NULL, revision INTEGER NOT NULL DEFAULT 1, PRIMARY KEY (masjid_id, layer, date)) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS timing_imports (
  id TEXT PRIMARY KEY, masjid_id TEXT NOT NULL REFERENCES masjids(id), file_name TEXT NOT NULL, layer TEXT NOT NULL,
  status TEXT NOT NULL, total_rows INTEGER NOT NULL, success_rows INTEGER NOT NULL, created_by TEXT, created_at TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS timing_imports_masjid ON timing_imports(masjid_id, created_at);
CREATE TABLE IF NOT EXISTS jummah_sessions (
  id TEXT PRIMARY KEY, masjid_id TEXT NOT NULL REFERENCES masjids(id), title TEXT NOT NULL, language TEXT,
  khutbah_time TEXT NOT NULL, jamaat_time TEXT NOT NULL, sort INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS jummah_sessions_masjid ON jummah_sessions(masjid_id, sort);
CREATE TABLE IF NOT EXISTS ramadan_days (
  id TEXT PRIMARY KEY, masjid_id TEXT NOT NULL REFERENCES masjids(id), ramadan_year_hijri INTEGER NOT NULL,
  ramadan_day INTEGER NOT NULL, gregorian_date TEXT NOT NULL, sehri_ends TEXT NOT NULL, iftar_time TEXT NOT NULL,
  tarawih_time TEXT NOT NULL, qiyam_time TEXT, notes TEXT, updated_at TEXT NOT NULL, revision INTEGER NOT NULL DEFAULT 1,
  UNIQUE (masjid_id, ramadan_year_hijri, ramadan_day));
CREATE TABLE IF NOT EXISTS masjid_events (
  id TEXT PRIMARY KEY, masjid_id TEXT NOT NULL REFERENCES masjids(id), title TEXT NOT NULL, description TEXT,
  starts_at TEXT NOT NULL, ends_at TEXT, is_published INTEGER NOT NULL, archived_at TEXT, created_at TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS masjid_events_start ON masjid_events(starts_at);
CREATE TABLE IF NOT EXISTS masjid_announcements (
  id TEXT PRIMARY KEY, masjid_id TEXT NOT NULL REFERENCES masjids(id), title TEXT NOT NULL, body TEXT NOT NULL,
  publish_at TEXT, expires_at TEXT, is_published INTEGER NOT NULL, archived_at TEXT, created_at TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS masjid_announcements_masjid ON masjid_announcements(masjid_id, created_at);
-- A create sent again with the key its form was made with answers with the first result.
CREATE TABLE IF NOT EXISTS create_requests (
  scope TEXT NOT NULL, owner_id TEXT NOT NULL, request_key TEXT NOT NULL, result_id TEXT NOT NULL, created_at TEXT NOT NULL,
  PRIMARY KEY (scope, owner_id, request_key));
CREATE TABLE IF NOT EXISTS masjid_reports (
  id TEXT PRIMARY KEY, masjid_id TEXT NOT NULL REFERENCES masjids(id), report_type TEXT NOT NULL,
  description TEXT NOT NULL, reported_by_label TEXT, created_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS masjid_suggestions (
  id TEXT PRIMARY KEY, masjid_id TEXT NOT NULL REFERENCES masjids(id), field_name TEXT NOT NULL,
  new_value TEXT NOT NULL, submitted_by_label TEXT, created_at TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS devices (
  id TEXT PRIMARY KEY, platform TEXT, app_version TEXT, push_token TEXT, token_hash TEXT UNIQUE, user_id TEXT REFERENCES users(id),
  created_at TEXT NOT NULL, last_seen_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS favorite_masjids (
  device_id TEXT NOT NULL REFERENCES devices(id), masjid_id TEXT NOT NULL REFERENCES masjids(id), created_at TEXT NOT NULL,
  PRIMARY KEY (device_id, masjid_id));
CREATE TABLE IF NOT EXISTS jamaat_preferences (
  owner_kind TEXT NOT NULL, owner_id TEXT NOT NULL, travel_mode TEXT NOT NULL, radius_km REAL NOT NULL,
  latitude REAL, longitude REAL, updated_at TEXT NOT NULL, PRIMARY KEY (owner_kind, owner_id));
CREATE TABLE IF NOT EXISTS notification_preferences (
  device_id TEXT PRIMARY KEY REFERENCES devices(id), settings TEXT NOT NULL, prayer_context TEXT, updated_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS scheduled_notifications (
  id TEXT PRIMARY KEY, device_id TEXT NOT NULL REFERENCES devices(id), notification_type TEXT NOT NULL, title TEXT NOT NULL,
  scheduled_for TEXT NOT NULL, screen TEXT, masjid_id TEXT, event_id TEXT);
CREATE INDEX IF NOT EXISTS scheduled_notifications_device ON scheduled_notifications(device_id, scheduled_for);
CREATE TABLE IF NOT EXISTS notification_clicks (
  id TEXT PRIMARY KEY, device_id TEXT NOT NULL, log_id TEXT NOT NULL, clicked_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS activity_events (
  id TEXT PRIMARY KEY, event_type TEXT NOT NULL, masjid_id TEXT, metadata TEXT, user_id TEXT, created_at TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS devotional_plans (
  id TEXT PRIMARY KEY, user_id TEXT NOT NULL REFERENCES users(id), kind TEXT NOT NULL, title TEXT NOT NULL,
  schedule_mode TEXT NOT NULL, trigger_prayer_name TEXT, daily_reminder_time TEXT, start_date TEXT NOT NULL,
  end_date TEXT, timezone TEXT NOT NULL, notes TEXT, is_active INTEGER NOT NULL, created_at TEXT NOT NULL, updated_at TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS devotional_plans_user ON devotional_plans(user_id);
CREATE TABLE IF NOT EXISTS devotional_occurrences (
  id TEXT PRIMARY KEY, plan_id TEXT NOT NULL REFERENCES devotional_plans(id), user_id TEXT NOT NULL,
  occurrence_date TEXT NOT NULL, scheduled_for TEXT NOT NULL, status TEXT NOT NULL, completed_at TEXT,
  UNIQUE (plan_id, occurrence_date));
CREATE INDEX IF NOT EXISTS devotional_occurrences_user ON devotional_occurrences(user_id, occurrence_date);

CREATE TABLE IF NOT EXISTS daily_hadith (
  id TEXT PRIMARY KEY, date TEXT NOT NULL UNIQUE, collection TEXT, reference TEXT, arabic_text TEXT, translation TEXT);

CREATE TABLE IF NOT EXISTS sign_in_failures (
  scope TEXT NOT NULL, key TEXT NOT NULL, failures INTEGER NOT NULL, since INTEGER NOT NULL, PRIMARY KEY (scope, key));
CREATE INDEX IF NOT EXISTS sign_in_failures_since ON sign_in_failures(since);
`;

/**
 * Columns added after the first release: a database made before them gets each once, on open. The
 * revision counts every save of a row an admin edits, so a save can name the row it was loaded from.
 */
export const ADDED_COLUMNS: readonly { table: string; column: string; definition: string }[] = [
  { table: 'masjids', column: 'revision', definition: 'INTEGER NOT NULL DEFAULT 1' },
  { table: 'masjid_timings', column: 'revision', definition: 'INTEGER NOT NULL DEFAULT 1' },
  { table: 'ramadan_days', column: 'revision', definition: 'INTEGER NOT NULL DEFAULT 1' },
];

/**
 * The schema is written once, in SQLite's words. PostgreSQL gets 64-bit integers (times in ms),
 * doubles for positions, and byte-order text so ORDER BY sorts as SQLite's BINARY does.
 */
export function ddlFor(engine: 'sqlite' | 'postgres', ddl: string): string {
  // SQLite runs the text exactly as written, its WITHOUT ROWID option and SQL comments included,
  // so whatever is added to SCHEMA has to be valid there and also come through the replacements
  // below as valid PostgreSQL. The function takes other DDL than SCHEMA too: the data layer test
  // passes it a single CREATE TABLE, which gives that table the same column types and text order
  // as the real ones. Apply it to a text only once, since the word TEXT survives its own
  // replacement and a second pass would write the COLLATE clause twice.
  if (engine === 'sqlite') return ddl;
  // The patterns match whole words in capitals, so a type has to be written that way to be
  // translated, while a name such as arabic_text stays as it is. They know nothing of SQL: the
  // same word in capitals inside a string or a comment would change too. For example, n INTEGER, x
  // REAL becomes n BIGINT, x DOUBLE PRECISION. The last pattern takes the closing bracket along
  // with the table option and puts it back, so date)) WITHOUT ROWID; becomes date)); because
  // PostgreSQL has no such option and would reject the statement.
  return ddl
    .replace(/\bINTEGER\b/g, 'BIGINT')
    .replace(/\bREAL\b/g, 'DOUBLE PRECISION')
    .replace(/\bTEXT\b/g, 'TEXT COLLATE "C"')
    .replace(/\)\s*WITHOUT ROWID;/g, ');');
}

/**
 * Builds the text that openPostgres runs on every open, inside its exclusive transaction, so each
 * statement has to succeed again when its work is already done. On a fresh PostgreSQL database
 * CREATE TABLE makes the revision columns itself and the ALTER statements find nothing to add; on
 * an older one CREATE TABLE skips the existing table and ALTER adds the column. The definitions
 * pair NOT NULL with a DEFAULT, which gives existing rows the value 1; a NOT NULL column without a
 * default could not be added to a table that already holds rows.
 */
export function schemaFor(engine: 'sqlite' | 'postgres'): string {
  // SQLite has no ADD COLUMN IF NOT EXISTS: its side is in addMissingSqliteColumns.
  const added =
    engine === 'postgres'
      ? ADDED_COLUMNS.map(
          ({ table, column, definition }) =>
            `ALTER TABLE ${table} ADD COLUMN IF NOT EXISTS ${column} ${definition};`,
        ).join('\n')
      : '';
  // ALTER follows CREATE because a table must exist before it gains a column. Both pass through
  // ddlFor together, so an added INTEGER becomes BIGINT just as in a new table. The rowid column
  // goes in afterwards, already in PostgreSQL's words. Its replacement looks for the exact opening
  // of the timing_imports statement, which ddlFor leaves alone as it holds no type name; if SCHEMA
  // worded that opening differently, replace would return the text without the column and raise no
  // error. PostgreSQL numbers the rows itself, so an ordinary INSERT must not supply a rowid.
  const schema = ddlFor(engine, `${SCHEMA}\n${added}\n`);
  // Imports made in the same millisecond list newest first by their rowid, which PostgreSQL has not.
  return engine === 'sqlite'
    ? schema
    : schema.replace(
        'CREATE TABLE IF NOT EXISTS timing_imports (',
        'CREATE TABLE IF NOT EXISTS timing_imports (rowid BIGINT GENERATED ALWAYS AS IDENTITY, ',
      );
}
