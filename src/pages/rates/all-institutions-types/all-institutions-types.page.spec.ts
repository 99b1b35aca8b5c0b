/*
 * Checks the list of one payout method's partners while it loads, when it arrives, when it fails
 * and when the page lacks its data. Each test builds the page with its navigation data; enter()
 * starts the read, reads.answer() settles it and render() brings the result to the screen.
 */
import { createHowMoneyArrivesPage } from '../../../testing/how-money-arrives';
import type { AllInstitutionsNavData } from '../how-money-arrives.types';
import { AllInstitutionsTypesPage, LIST_FAILED, NO_LIST } from './all-institutions-types.page';

const BANKS: AllInstitutionsNavData = {
  institutionTypeForDisplay: 'Bank Account',
  instType: 'BANK',
  transferTime: '1 working day',
  code: 'ZWE',
};

describe('AllInstitutionsTypesPage', () => {
  const names = (element: HTMLElement) =>
    [...element.querySelectorAll('ion-item')].map((item) => item.textContent?.trim());

  it('shows the method, its transfer time and note, and the names the service sorted', async () => {
    const { reads, element, render, enter, text } = createHowMoneyArrivesPage(
      AllInstitutionsTypesPage,
      BANKS,
    );
    await enter();
    expect(reads.calls[0]).toMatchObject({ method: 'institutions', args: ['ZWE', 'BANK'] });
    expect(text('.title')).toBe('Bank Account');
    expect(text('.transfer-time')).toBe('Transfer Time: 1 working day');
    expect(text('.note')).toBe('Receive money at all the major banks listed:');
    expect(element().querySelector('app-spinner')).not.toBeNull();
    // The page keeps the order it is given: sorting here without regard to case would move "alpha
    // bank" to the front.
    reads.answer(['Beta Bank', 'Zeta Bank', 'alpha bank']);
    await render();
    expect(element().querySelector('app-spinner')).toBeNull();
    expect(names(element())).toEqual(['Beta Bank', 'Zeta Bank', 'alpha bank']);
  });

  it('says the list could not be read and reads again, once under a double tap, on "Try again"', async () => {
    const { reads, element, render, enter, text } = createHowMoneyArrivesPage(
      AllInstitutionsTypesPage,
      BANKS,
    );
    await enter();
    // An undefined answer means failure to the page. An empty list would not, since an empty array
    // is truthy.
    reads.answer(undefined);
    await render();
    expect(text('app-message-block')).toBe(LIST_FAILED);
    const retry = element().querySelector<HTMLElement>('.retry')!;
    retry.click();
    retry.click();
    await render();
    // One read came from entering and one from the first tap. That tap sets loading before it
    // waits, so the second returns at once.
    expect(reads.calls).toHaveLength(2);
    reads.answer(['CBZ Bank']);
    await render();
    expect(names(element())).toEqual(['CBZ Bank']);
    expect(element().querySelector('app-message-block')).toBeNull();
  });

  it('opened without its data, asks for a country and reads nothing', async () => {
    // A country code alone is not enough: navData stays unset, and the fetch returns before it
    // reaches the service.
    const { reads, enter, text } = createHowMoneyArrivesPage(AllInstitutionsTypesPage, { code: 'ZWE' });
    await enter();
    expect(text('app-message-block')).toBe(NO_LIST);
    expect(reads.calls).toHaveLength(0);
  });
});
