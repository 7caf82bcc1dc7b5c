/*
 * Checks that a facility's `api` can be kept while the implementation behind it is replaced and
 * restored.
 */
import { createFacility } from './facility';

interface Greeter {
  greet(name: string): string;
  wave?: () => string;
}

describe('createFacility', () => {
  it('routes calls made through a reference taken earlier to the implementation in place now', () => {
    const facility = createFacility<Greeter>({ greet: (name) => `hello ${name}` });
    const { api } = facility;
    expect(api.greet('web')).toBe('hello web');

    facility.replace({ greet: (name) => `fake ${name}`, wave: () => 'wave' });
    expect(api.greet('test')).toBe('fake test');
    expect(typeof api.wave).toBe('function');

    facility.restore();
    expect(api.greet('web')).toBe('hello web');
    expect(api.wave).toBeUndefined();
    // `in` is answered from the active implementation too, so an optional method disappears
    // together with the fake that offered it.
    expect('wave' in api).toBe(false);
  });

  it('keeps `this` of an implementation that uses it', () => {
    const impl = {
      prefix: 'hi ',
      greet(name: string) {
        return this.prefix + name;
      },
    };
    const facility = createFacility<Greeter>(impl);
    // Taken off its object, a plain method would lose `this`; here the function is bound to the
    // implementation as it is read.
    const { greet } = facility.api;
    expect(greet('there')).toBe('hi there');
  });
});
