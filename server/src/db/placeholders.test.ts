/*
 * Checks the rewriting of placeholders for PostgreSQL: table rows pair a statement and its
 * parameters with the expected text and values, or with the expected error.
 */
import { numberPlaceholders } from './placeholders';

describe('placeholders for PostgreSQL', () => {
  it.each([
    ['SELECT * FROM t WHERE a = ? AND b = ?', [1, 'x'], 'SELECT * FROM t WHERE a = $1 AND b = $2', [1, 'x']],
    // A ? or @ inside quotes is text, not a value.
    [
      "SELECT '?', \"a?\" FROM t WHERE c = ? AND d = 'x@y'",
      ['v'],
      "SELECT '?', \"a?\" FROM t WHERE c = $1 AND d = 'x@y'",
      ['v'],
    ],
    [
      'INSERT INTO t VALUES (@id, @at, @at)',
      [{ id: 'a', at: 5 }],
      'INSERT INTO t VALUES ($1, $2, $3)',
      ['a', 5, 5],
    ],
    ['SELECT 1', [], 'SELECT 1', []],
  ] as const)('%s', (sql, params, text, values) => {
    expect(numberPlaceholders(sql, params as never)).toEqual({ text, values });
  });

  // Too few values must fail here, before a query is sent.
  it.each([
    ['SELECT ? + ?', [1], 'The statement takes 2 values, 1 given'],
    ['SELECT @a + @b', [{ a: 1 }], 'No value for @b'],
  ] as const)('refuses %s with the wrong values', (sql, params, message) => {
    expect(() => numberPlaceholders(sql, params as never)).toThrow(message);
  });
});
