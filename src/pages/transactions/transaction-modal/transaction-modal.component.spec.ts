/*
 * Renders the receipt dialog and checks what its cards show and how it closes. A test calls `open`
 * first, which builds the component around a stubbed `ModalController`; `rows` then reads a card
 * back from the DOM as label and value pairs. Both work on the shared `fixture`, so `rows` is
 * meaningful only after `open` has resolved.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { SENDER, payoutItem } from '../tracking-testing';
import { TransactionModalComponent } from './transaction-modal.component';
import { PayoutItem } from '../../../services/transaction-tracker.types';

describe('TransactionModalComponent', () => {
  let fixture: ComponentFixture<TransactionModalComponent>;
  let dismiss: ReturnType<typeof vi.fn>;

  async function open(orderData: PayoutItem | undefined, sender = SENDER): Promise<void> {
    dismiss = vi.fn(async () => true);
    // The schema lets the template use custom tags that this test module does not declare.
    TestBed.configureTestingModule({
      declarations: [TransactionModalComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [{ provide: ModalController, useValue: { dismiss } }],
    });
    fixture = TestBed.createComponent(TransactionModalComponent);
    // The inputs must be in place before the first `detectChanges`, because that call runs
    // `ngOnInit`, which derives the displayed fields once.
    Object.assign(fixture.componentInstance, { sender, orderData });
    fixture.detectChanges();
    await fixture.whenStable();
  }

  /** Each card's rows as label → value, in order. */
  function rows(card: string): [string, string][] {
    const element = (fixture.nativeElement as HTMLElement).querySelector(`.${card}`)!;
    // Line breaks and indentation inside a value collapse to single spaces, so template formatting
    // does not affect the comparison; labels are only trimmed.
    return [...element.querySelectorAll('.receipt-row')].map((row) => [
      row.querySelector('.label')!.textContent!.trim(),
      row.querySelector('.value')!.textContent!.replace(/\s+/g, ' ').trim(),
    ]);
  }

  it('shows the sender with the number as stored, and the address line by line', async () => {
    await open(payoutItem());
    // The address value is dropped here because it spans several elements; the next assertion
    // compares it line by line.
    expect(
      rows('sender-details').map(([label, value]) => (label === 'Address' ? [label] : [label, value])),
    ).toEqual([['Name', 'Thandi Dube'], ['Cell', '27821234567'], ['Address'], ['Origin', 'South Africa']]);
    const lines = (fixture.nativeElement as HTMLElement).querySelectorAll('.address-line');
    expect([...lines].map((line) => line.textContent)).toEqual([
      '12 Jorissen Street',
      'Braamfontein',
      'Johannesburg',
      'Gauteng',
      '2001',
    ]);
  });

  it('shows the recipient, with the flag only where there is one', async () => {
    await open(payoutItem());
    expect(rows('recipient-details')).toEqual([
      ['Name', 'Rudo Moyo'],
      ['Cell', '0771234567'],
      ['Country', 'Zimbabwe'],
    ]);
    expect((fixture.nativeElement as HTMLElement).querySelector('.flag')?.getAttribute('src')).toBe(
      'https://flags.example/zw.svg',
    );
  });

  it('leaves out the rows it has no value for', async () => {
    await open(payoutItem({ msisdn: undefined, country: undefined, 'country-icon': undefined }));
    expect(rows('recipient-details')).toEqual([['Name', 'Rudo Moyo']]);
  });

  it('shows the order with the rate as payout units per rand, and never an infinite rate', async () => {
    // The rate is inverted for display: 1 / 0.0125 = 80, written with at least one decimal as
    // "80.0". The fee of 0 yields no row.
    await open(
      payoutItem({
        'cashout-token': 'TK-1',
        amount: 1500,
        'receivabled-amount': 18.75,
        'payout-currency': 'USD',
        'order-data': { 'customer-fee': 0, 'derived-exchange-rate': 0.0125 },
      }),
    );
    expect(rows('order-details')).toEqual([
      ['Reference No', 'TK-1'],
      ['Sent', 'R1,500.00'],
      ['Receiveable', '$18.75'],
      ['Exchange Rate', '80.0'],
      ['Payout', 'Steward Bank'],
    ]);
    // `open` configures the testing module again, which Angular refuses once a component has been
    // created from it, so the first fixture and module are discarded.
    fixture.destroy();
    TestBed.resetTestingModule();
    // `exchangeOf` returns undefined for 0 before dividing; 1 / 0 would otherwise be Infinity.
    await open(payoutItem({ 'order-data': { 'derived-exchange-rate': 0 } }));
    expect(rows('order-details').map(([label]) => label)).not.toContain('Exchange Rate');
    expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('Infinity');
  });

  it('opened without a transfer shows the sender and empty cards instead of failing', async () => {
    await open(undefined);
    // The name row remains with an empty value, while `receiptOrderRows` returns no rows at all
    // for an undefined transfer.
    expect(rows('recipient-details')).toEqual([['Name', '']]);
    expect(rows('order-details')).toEqual([]);
  });

  it('closes on its back button with no result', async () => {
    await open(payoutItem());
    await fixture.componentInstance.dismissModal();
    expect(dismiss).toHaveBeenCalledWith();
  });
});
