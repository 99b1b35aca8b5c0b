/*
 * Pins the clean-up of server text and of joined names on tables of input and expected output.
 */
import { displayText, personName } from './display-text';

describe('server names as shown', () => {
  // Only the control character goes: "iadneT" keeps its stored letter order, and a number gives an
  // empty string.
  it.each([
    ['Tendai', 'Tendai'],
    ['\u202eiadneT', 'iadneT'],
    ['Rudo\u2066 Moyo\u2069\u200f', 'Rudo Moyo'],
    ['\u0645\u062d\u0645\u062f', '\u0645\u062d\u0645\u062f'],
    [undefined, ''],
    [42, ''],
  ])('%j shows as %j', (text, shown) => {
    expect(displayText(text)).toBe(shown);
  });

  it.each([
    [{ 'first-name': 'Tendai', 'last-name': 'Moyo' }, 'Tendai Moyo'],
    [{ 'first-name': 'Tendai' }, 'Tendai'],
    [{ 'first-name': '\u202dTendai', 'last-name': 'Moyo\u202c' }, 'Tendai Moyo'],
    [undefined, ''],
  ])('%j is named %j', (person, name) => {
    expect(personName(person)).toBe(name);
  });
});
