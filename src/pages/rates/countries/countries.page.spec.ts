/*
 * Drives the country list page through its rendered DOM, with each test deciding when and how a
 * read is answered. Entering the page starts a read, `reads.answer` settles it, and a render has
 * to follow before the DOM shows the result. `page` and `reads` are made anew before each test, so
 * recorded calls do not carry over.
 */
import { ScriptedHowMoneyArrives, createHowMoneyArrivesPage } from '../../../testing/how-money-arrives';
import type { HowMoneyArrivesCountry } from '../how-money-arrives.types';
import { COUNTRIES_FAILED, HowMoneyArrivesPage } from './countries.page';

/**
 * Lower-casing alone gives the flag's file name here because these names are single words without
 * accents.
 */
const country = (name: string, code: string): HowMoneyArrivesCountry => ({
  name,
  code,
  icon: `assets/images/flags/round/${name.toLowerCase()}.svg`,
});
const COUNTRIES = [country('Zimbabwe', 'ZWE'), country('Malawi', 'MWI'), country('Zambia', 'ZMB')];

describe('HowMoneyArrivesPage', () => {
  let page: ReturnType<typeof createHowMoneyArrivesPage<HowMoneyArrivesPage>>;
  let reads: ScriptedHowMoneyArrives;

  beforeEach(() => {
    page = createHowMoneyArrivesPage(HowMoneyArrivesPage);
    reads = page.reads;
  });

  const render = () => page.render();
  const enter = () => page.enter();
  const element = () => page.element();
  const rows = () => [...element().querySelectorAll<HTMLElement>('ion-item')];
  // Searched-out rows stay in the DOM with a `filtered-out` class, so counting `ion-item` elements
  // alone would not tell what the user sees.
  const shownNames = () =>
    rows()
      .filter((row) => !row.classList.contains('filtered-out'))
      .map((row) => row.textContent?.trim());

  async function search(text: string): Promise<void> {
    element()
      .querySelector('ion-searchbar')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await render();
  }

  it('spins until the countries arrive, then lists each with its flag and opens its detail', async () => {
    await enter();
    expect(element().querySelector('app-spinner')).not.toBeNull();
    reads.answer(COUNTRIES);
    await render();
    expect(shownNames()).toEqual(['Zimbabwe', 'Malawi', 'Zambia']);
    expect(rows()[0].querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/flags/round/zimbabwe.svg',
    );
    rows()[1].click();
    expect(page.goTo).toHaveBeenCalledWith('how-money-arrives/details', COUNTRIES[1]);
  });

  it('hides the rows whose names do not hold the search in any case, and shows all again when cleared', async () => {
    await enter();
    reads.answer(COUNTRIES);
    await render();
    await search('ZIM');
    expect(shownNames()).toEqual(['Zimbabwe']);
    // All three rows are still present after the search: two are hidden by class, none is removed.
    expect(rows()).toHaveLength(3);
    await search('xyz');
    expect(shownNames()).toEqual([]);
    await search('');
    expect(shownNames()).toEqual(['Zimbabwe', 'Malawi', 'Zambia']);
  });

  it('says the countries could not be read, with a retry that reads once under a double tap, and reads again each time it is shown', async () => {
    await enter();
    reads.answer(undefined);
    await render();
    expect(element().querySelector('app-message-block')?.textContent?.trim()).toBe(COUNTRIES_FAILED);
    expect(element().querySelector('app-spinner')).toBeNull();
    const retry = element().querySelector<HTMLElement>('.retry')!;
    // Both clicks land before the first retry is answered, so the second finds `reading` set and
    // starts nothing.
    retry.click();
    retry.click();
    await render();
    expect(element().querySelector('app-spinner')).not.toBeNull();
    reads.answer(COUNTRIES);
    await render();
    expect(shownNames()).toHaveLength(3);
    await enter();
    // Three reads: the first entry, one for the two taps, and the second entry, which is left
    // unanswered.
    expect(reads.calls.map((call) => call.method)).toEqual(['countries', 'countries', 'countries']);
  });
});
