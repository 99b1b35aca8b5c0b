/*
 * Checks how a text is cut into plain pieces and dialable USSD links, and which near misses stay
 * plain. One pipe serves all the cases, as transform keeps nothing between calls.
 */
import { UssdLinkPipe } from './ussd-link.pipe';

describe('UssdLinkPipe', () => {
  const pipe = new UssdLinkPipe();

  it('links each USSD code to the telephone, with its "#" encoded, and keeps the rest as text', () => {
    expect(pipe.transform('Dial *120*000# or *#06# now')).toEqual([
      { text: 'Dial ' },
      { text: '*120*000#', href: 'tel:*120*000%23' },
      { text: ' or ' },
      { text: '*#06#', href: 'tel:*%2306%23' },
      { text: ' now' },
    ]);
  });

  it.each([
    ['a word that only looks like a code', '*<script>#'],
    ['a code with a link inside', '*1#"onclick=alert(1)#'],
    ['a code without digits', '*##'],
    ['a code without its closing "#"', '*120*000'],
  ])('leaves %s as plain text', (_case, word) => {
    // The refused word is joined to its neighbours, so one part comes back, not three.
    expect(pipe.transform(`Try ${word} please`)).toEqual([{ text: `Try ${word} please` }]);
  });

  it.each([[''], [null], [undefined], [42]])('gives nothing for %j', (value) => {
    expect(pipe.transform(value)).toEqual([]);
  });
});
