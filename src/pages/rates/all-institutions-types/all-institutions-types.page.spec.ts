import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavService } from '../../../services/nav.service';
import { ScriptedHowMoneyArrives } from '../../../testing/how-money-arrives';
import { HowMoneyArrivesService } from '../how-money-arrives.service';
import type { AllInstitutionsNavData } from '../how-money-arrives.types';
import { AllInstitutionsTypesPage, LIST_FAILED, NO_LIST } from './all-institutions-types.page';

const BANKS: AllInstitutionsNavData = {
  institutionTypeForDisplay: 'Bank Account',
  instType: 'BANK',
  transferTime: '1 working day',
  code: 'ZWE',
};

describe('AllInstitutionsTypesPage', () => {
  let fixture: ComponentFixture<AllInstitutionsTypesPage>;
  let reads: ScriptedHowMoneyArrives;
  let goTo: ReturnType<typeof vi.fn>;

  function create(data: unknown = BANKS): void {
    reads = new ScriptedHowMoneyArrives();
    goTo = vi.fn(async () => true);
    TestBed.configureTestingModule({
      declarations: [AllInstitutionsTypesPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: HowMoneyArrivesService, useValue: reads },
        { provide: NavService, useValue: { goTo } },
        { provide: ActivatedRoute, useValue: { snapshot: { data: { data } } } },
      ],
    });
    fixture = TestBed.createComponent(AllInstitutionsTypesPage);
  }

  async function render(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  async function enter(): Promise<void> {
    fixture.componentInstance.ionViewWillEnter();
    await render();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => element().querySelector(selector)?.textContent?.trim();
  const names = () => [...element().querySelectorAll('ion-item')].map((item) => item.textContent?.trim());

  it('shows the method, its transfer time and note, and the names the service sorted', async () => {
    create();
    await enter();
    expect(reads.calls[0]).toMatchObject({ method: 'institutions', args: ['ZWE', 'BANK'] });
    expect(text('.title')).toBe('Bank Account');
    expect(text('.transfer-time')).toBe('Transfer Time: 1 working day');
    expect(text('.note')).toBe('Receive money at all the major banks listed:');
    expect(element().querySelector('app-spinner')).not.toBeNull();
    reads.answer(['Beta Bank', 'Zeta Bank', 'alpha bank']);
    await render();
    expect(element().querySelector('app-spinner')).toBeNull();
    expect(names()).toEqual(['Beta Bank', 'Zeta Bank', 'alpha bank']);
  });

  it('says the list could not be read and reads again on "Try again"', async () => {
    create();
    await enter();
    reads.answer(undefined);
    await render();
    expect(text('app-message-block')).toBe(LIST_FAILED);
    element().querySelector<HTMLElement>('.retry')!.click();
    await render();
    reads.answer(['CBZ Bank']);
    await render();
    expect(names()).toEqual(['CBZ Bank']);
    expect(element().querySelector('app-message-block')).toBeNull();
  });

  it('opened without its data, asks for a country and reads nothing', async () => {
    create({ code: 'ZWE' });
    await enter();
    expect(text('app-message-block')).toBe(NO_LIST);
    expect(reads.calls).toHaveLength(0);
  });
});
