/*
 * Checks the detail page from its navigation data to its rendered cards, with scripted answers in
 * place of the gateway. Each test calls `create` first, because that sets the `page` and `reads`
 * the other helpers use, then enters the page, answers the pending read and renders. The cases
 * follow the page through loading, cards, no partners, failure with a retry, and opening without a
 * country.
 */
import {
  NO_PARTNERS_INFO,
  ScriptedHowMoneyArrives,
  ZIMBABWE_INFO,
  createHowMoneyArrivesPage,
} from '../../../testing/how-money-arrives';
import {
  DEFAULT_CURRENCY_NOTE,
  DETAIL_FAILED,
  HowMoneyArrivesDetailPage,
  NO_COUNTRY,
  NO_PARTNERS,
} from './how-money-arrives-detail.page';

const ZIMBABWE = { name: 'Zimbabwe', icon: 'assets/images/flags/round/zimbabwe.svg', code: 'ZWE' };

describe('HowMoneyArrivesDetailPage', () => {
  let page: ReturnType<typeof createHowMoneyArrivesPage<HowMoneyArrivesDetailPage>>;
  let reads: ScriptedHowMoneyArrives;

  // The default applies only to `undefined`, so passing `null` really opens the page without a
  // country.
  function create(data: unknown = ZIMBABWE): void {
    page = createHowMoneyArrivesPage(HowMoneyArrivesDetailPage, data);
    reads = page.reads;
  }

  const render = () => page.render();
  const enter = () => page.enter();
  const element = () => page.element();
  const text = (selector: string) => page.text(selector);
  const cards = () => [...element().querySelectorAll<HTMLElement>('.payout-card')];
  const card = (method: string) =>
    element().querySelector<HTMLElement>(`.payout-card[data-method="${method}"]`)!;
  // Runs of white space are collapsed, so a partner's name and its note compare as one line
  // whatever the template's layout.
  const items = (root: HTMLElement, list: string) =>
    [...root.querySelectorAll(`.${list} li`)].map((li) => li.textContent?.replace(/\s+/g, ' ').trim());
  // The card head is a toggle: a second tap on the same method closes its body again.
  async function tap(method: string): Promise<void> {
    card(method).querySelector<HTMLElement>('.card-head')!.click();
    await render();
  }

  it('reads the country by its code and shows its flag, currency and the cards of its methods', async () => {
    create();
    await enter();
    expect(reads.calls[0]).toMatchObject({ method: 'countryInfo', args: ['ZWE'] });
    expect(element().querySelector('app-spinner')).not.toBeNull();
    reads.answer(ZIMBABWE_INFO);
    await render();
    expect(element().querySelector('app-spinner')).toBeNull();
    expect(element().querySelector('.flag')?.getAttribute('src')).toBe(
      'assets/images/flags/round/zimbabwe.svg',
    );
    expect(text('.currency')).toBe('USD - US Dollar');
    expect(text('.currency-note')).toBe(DEFAULT_CURRENCY_NOTE);
    // There is no BANK card because a method without partners is left out; the rest keep the order
    // of `PAYOUT_METHODS`.
    expect(cards().map((el) => el.dataset['method'])).toEqual(['WALLET', 'CASHOUT']);
    expect(text('[data-method="WALLET"] .transfer-time')).toBe('Transfer Time: Instant');
    // Cards start closed, and a closed card does not render its partners at all.
    expect(card('WALLET').querySelector('.partners')).toBeNull();
  });

  it('opens each card on its own: partners with their notes, the cash requirements, the full-list link over five', async () => {
    create();
    await enter();
    reads.answer({ ...ZIMBABWE_INFO, 'currency-help-text': 'Paid out in US dollars only' });
    await render();
    expect(text('.currency-note')).toBe('Paid out in US dollars only');
    await tap('WALLET');
    expect(items(card('WALLET'), 'partners')).toEqual(['EcoPay Wallet * Registered numbers only']);
    // The link depends on the reported count, which is not over five for the wallets.
    expect(card('WALLET').querySelector('.full-list')).toBeNull();
    expect(card('CASHOUT').querySelector('.card-body')).toBeNull();
    await tap('CASHOUT');
    expect(items(card('CASHOUT'), 'requirements')).toEqual(['Valid ID', 'Collection token']);
    expect(items(card('CASHOUT'), 'partners')).toEqual(['SwiftCash', 'Harare Cash', 'Mukuru']);
    expect(card('CASHOUT').querySelector('.help-text')).toBeNull();
    card('CASHOUT').querySelector<HTMLElement>('.full-list')!.click();
    // The display name comes from the method's title in `PAYOUT_METHODS`, while the transfer time
    // comes from the answer.
    expect(page.goTo).toHaveBeenCalledWith('how-money-arrives/all-institutions-types', {
      institutionTypeForDisplay: 'Cash Pick Up',
      instType: 'CASHOUT',
      transferTime: 'Within 1 hour',
      code: 'ZWE',
    });
    await tap('WALLET');
    // Closing one card leaves the other open, since each type is held separately in the `expanded`
    // set.
    expect(card('WALLET').querySelector('.card-body')).toBeNull();
    expect(card('CASHOUT').querySelector('.card-body')).not.toBeNull();
  });

  it('says so when the country has no partners', async () => {
    create();
    await enter();
    // An answer without partners is a successful read, so the page shows its own text here and not
    // the failure message.
    reads.answer(NO_PARTNERS_INFO);
    await render();
    expect(text('.no-partners')).toBe(NO_PARTNERS);
    expect(element().querySelector('app-spinner')).toBeNull();
    expect(cards()).toHaveLength(0);
  });

  it('offers a retry when the first read fails, and keeps the cards shown when a later one fails', async () => {
    create();
    await enter();
    reads.answer(undefined);
    await render();
    expect(text('app-message-block')).toBe(DETAIL_FAILED);
    const retry = element().querySelector<HTMLElement>('.retry')!;
    retry.click();
    retry.click();
    await render();
    // One read from entering and one from the two taps: the second tap finds `loading` already
    // true and returns.
    expect(reads.calls).toHaveLength(2);
    reads.answer(ZIMBABWE_INFO);
    await render();
    await tap('CASHOUT');
    await enter();
    // The failed second read leaves `info` and `expanded` untouched, so both cards remain, the
    // open one stays open, and no failure message takes their place.
    reads.answer(undefined);
    await render();
    expect(cards()).toHaveLength(2);
    expect(card('CASHOUT').querySelector('.card-body')).not.toBeNull();
    expect(element().querySelector('app-message-block')).toBeNull();
  });

  it('opened without a country, asks for one and reads nothing', async () => {
    create(null);
    await enter();
    expect(text('app-message-block')).toBe(NO_COUNTRY);
    // Without a country there is no code to ask for, so the fetch returns before it reaches the
    // service.
    expect(reads.calls).toHaveLength(0);
    element().querySelector<HTMLElement>('.choose-country')!.click();
    expect(page.goTo).toHaveBeenCalledWith('how-money-arrives/countries', undefined, true);
  });
});
