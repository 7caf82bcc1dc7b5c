import { isNamed } from './database';
import type { SqlParams, SqlValue } from './database';

interface Compiled {
  text: string;
  /** For each `$n`, the index of the positional value or the name of the named one. */
  slots: (number | string)[];
}

/**
 * Keyed by the whole SQL text; entries hold slots, never values, so calls can share them.
 */
const compiled = new Map<string, Compiled>();

function compile(sql: string): Compiled {
  const slots: (number | string)[] = [];
  let text = '';
  let positional = 0;
  for (let i = 0; i < sql.length; i++) {
    const c = sql[i];
    if (c === "'" || c === '"') {
      // A doubled quote, as in 'it''s', reads as two quoted pieces side by side and is copied
      // unchanged. An unclosed quote runs to the end.
      const end = sql.indexOf(c, i + 1);
      const stop = end === -1 ? sql.length : end + 1;
      text += sql.slice(i, stop);
      i = stop - 1;
    } else if (c === '?') {
      slots.push(positional++);
      text += `$${slots.length}`;
    } else if (c === '@' && /[A-Za-z_]/.test(sql[i + 1] ?? '')) {
      // The test above guarantees a first letter or underscore, so the match cannot be null.
      const name = /^[A-Za-z_]\w*/.exec(sql.slice(i + 1))![0];
      slots.push(name);
      text += `$${slots.length}`;
      i += name.length;
    } else {
      text += c;
    }
  }
  return { text, slots };
}

/**
 * PostgreSQL numbers its placeholders: `?` and `@name` become `$1`, `$2`... in order, skipping
 * anything inside quotes. A named value used twice binds twice.
 */
export function numberPlaceholders(sql: string, params: SqlParams): { text: string; values: SqlValue[] } {
  let found = compiled.get(sql);
  if (!found) {
    found = compile(sql);
    compiled.set(sql, found);
  }
  const named = isNamed(params) ? params[0] : null;
  // Counts only ? slots, so a statement with names but no named object fails below, at the missing
  // name.
  const positional = found.slots.filter((slot) => typeof slot === 'number').length;
  if (!named && positional !== params.length) {
    throw new Error(`The statement takes ${positional} values, ${params.length} given`);
  }
  const values = found.slots.map((slot) => {
    if (typeof slot === 'number') {
      if (named) throw new Error('A statement with named values cannot also take `?`');
      return (params as SqlValue[])[slot];
    }
    if (!named || !(slot in named)) throw new Error(`No value for @${slot}`);
    return named[slot];
  });
  return { text: found.text, values };
}
