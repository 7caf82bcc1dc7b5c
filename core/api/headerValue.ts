// What fetch lets through as a header value: tabs, visible ASCII and the Latin-1 letters. A text
// outside it makes fetch throw before anything is sent, which reads as "offline" for good.
const HEADER_VALUE = /^[\t\u0020-\u007e\u0080-\u00ff]*$/;

/** Whether a stored token can travel as a header. */
export function isHeaderValue(value: string): boolean {
  return value.trim() !== '' && HEADER_VALUE.test(value);
}
