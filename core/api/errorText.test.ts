/*
 * Runs `errorText` over a table of caught values, each with the text it should give: the value's
 * own message where that is non-blank text, else the fallback.
 */
import { ApiError } from './ApiError';
import { errorText } from './errorText';

describe('errorText', () => {
  // The padded row pins that trimming only decides whether a message is blank; the text returned
  // keeps its spaces.
  it.each([
    ['an ApiError', new ApiError('Masjid not found', 404, 'MASJID_NOT_FOUND'), 'Masjid not found'],
    ['a plain Error', new TypeError('Network request failed'), 'Network request failed'],
    ['a thrown object with a message', { message: 'Rejected by the picker' }, 'Rejected by the picker'],
    ['a message kept as written', new Error('  Padded  '), '  Padded  '],
    ['an empty message', new Error(''), 'fallback'],
    ['a blank message', new Error('   '), 'fallback'],
    ['a message that is not text', { message: 42 }, 'fallback'],
    ['a thrown string', 'boom', 'fallback'],
    ['null', null, 'fallback'],
    ['undefined', undefined, 'fallback'],
  ])('%s', (_name, error, expected) => {
    expect(errorText(error, 'fallback')).toBe(expected);
  });
});
