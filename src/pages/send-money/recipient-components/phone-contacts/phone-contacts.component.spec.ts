/*
 * Tests the phone contact picker in two layers: the formatting, sorting and search functions on
 * their own, then the rendered component with a fake phone book, alert controller and back button.
 * Both layers share BOOK, whose entries the component tests also pick by index. A component test
 * prepares its fakes, calls open(), which creates the picker and waits for the contacts to load,
 * and then checks the page, the alert or the numbers collected in answers.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Directive } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ControlValueAccessor, FormsModule, NG_VALUE_ACCESSOR } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { AlertController, Platform } from '@ionic/angular';
import { MessageBlockModule } from '../../../../components/message-block/message-block.module';
import { Contacts, PhoneBookContact } from '../../../../platform/contacts';
import { getCountryInfo } from '../../../../services/countries/countries';
import { FakeContacts, provideFakePorts } from '../../../../testing/fake-ports';
import { FakeAlertController, FakeBackButtonPlatform } from '../../../../testing/fake-overlays';
import {
  CONTACTS_ERROR_TEXT,
  MULTIPLE_NUMBERS_HEADER,
  PHONE_CONTACTS_BACK_PRIORITY,
  PhoneContactsComponent,
  filterContacts,
  formatNumber,
  sortContacts,
} from './phone-contacts.component';

const ZIMBABWE = getCountryInfo('ZW')!;

/**
 * The order matters, as tests use BOOK[2], BOOK[3] and BOOK[6]. The entries cover a contact with
 * no +263 number, one with a local and a +263 number, one with two +263 numbers, one with a
 * company but no name, and one without numbers.
 */
const BOOK: PhoneBookContact[] = [
  { displayName: 'Tatenda', phoneNumbers: ['+263 77 234 5678'] },
  { displayName: 'anesu', phoneNumbers: ['263782223344'] },
  { displayName: 'Kagiso', phoneNumbers: ['082 123 4567'] },
  { displayName: 'Farai', phoneNumbers: ['082 555 0101', '+263 71 987 6543'] },
  { company: 'Harare Motors', phoneNumbers: ['+263 24 270 0000'] },
  { displayName: 'No Numbers', phoneNumbers: [] },
  { displayName: 'Zodwa', phoneNumbers: ['+2637 1111 2222', '263 73 333 4444'] },
];

describe('phone-book rules', () => {
  // The code is cut with or without its plus sign, and white space goes too. Hyphens and brackets
  // stay, so "+263-77-234-5678" keeps its leading hyphen.
  it.each([
    ['+263 77 234 5678', '772345678'],
    ['263 77 234 5678', '772345678'],
    ['+263772345678', '772345678'],
    ['+263-77-234-5678', '-77-234-5678'],
    [' +263 (77) 2345678 ', '(77)2345678'],
  ])('%j is cut to %j for +263', (stored, typed) => {
    expect(formatNumber(stored, '+263')).toBe(typed);
  });

  it('cuts nothing but white space without a dialling code', () => {
    expect(formatNumber('+263 77 234', undefined)).toBe('+26377234');
  });

  it('keeps the contacts with a number of the country, sorted by label', () => {
    // Sorting ignores case: by character code "anesu" would come last. Kagiso has only a local
    // number and "No Numbers" has none, so both are left out.
    expect(sortContacts(BOOK, '+263').map((c) => c.displayName ?? c.company)).toEqual([
      'anesu',
      'Farai',
      'Harare Motors',
      'Tatenda',
      'Zodwa',
    ]);
  });

  // Numbers are compared without their blanks, so "2345" matches "234 5678", but a blank in the
  // term is kept and "77 234" finds nothing. Farai is found by a number outside the country, and
  // "harare" finds nothing because company names are not searched.
  it.each<[string, string[]]>([
    ['', ['anesu', 'Farai', 'Harare Motors', 'Tatenda', 'Zodwa']],
    ['TAT', ['Tatenda']],
    ['2345', ['Tatenda']],
    ['0820', []],
    ['082555', ['Farai']],
    ['77 234', []],
    ['harare', []],
    ['24270', ['Harare Motors']],
  ])('searching %j shows %j', (term, names) => {
    const shown = filterContacts(sortContacts(BOOK, '+263'), term);
    expect(shown.map((c) => c.displayName ?? c.company)).toEqual(names);
  });

  it('finds a display name by a text with a blank in it', () => {
    const shown = filterContacts([{ displayName: 'Mai Chipo', phoneNumbers: ['+263771'] }], 'mai c');
    expect(shown).toHaveLength(1);
  });
});

// Stands in for Ionic's search field so its two-way binding runs without Ionic.
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-searchbar',
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: SearchbarStub, multi: true }],
})
class SearchbarStub implements ControlValueAccessor {
  /**
   * Does nothing until the forms directive registers its callback, so calling type() before the
   * first render would have no effect.
   */
  private onChange: (value: string) => void = () => undefined;
  writeValue(): void {}
  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }
  registerOnTouched(): void {}
  type(text: string): void {
    this.onChange(text);
  }
}

describe('PhoneContactsComponent', () => {
  let fixture: ComponentFixture<PhoneContactsComponent>;
  let picker: PhoneContactsComponent;
  let phoneBook: FakeContacts;
  let alerts: FakeAlertController;
  let platform: FakeBackButtonPlatform;
  let answers: (string | undefined)[];

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    alerts = new FakeAlertController();
    platform = new FakeBackButtonPlatform();
    TestBed.configureTestingModule({
      imports: [FormsModule, MessageBlockModule],
      declarations: [PhoneContactsComponent, SearchbarStub],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...provideFakePorts(),
        { provide: AlertController, useValue: alerts },
        { provide: Platform, useValue: platform },
      ],
    });
    phoneBook = TestBed.inject(Contacts) as FakeContacts;
    // Assigned before open(), which starts the read. Tests that need other contacts assign a new
    // array, leaving the shared BOOK unchanged.
    phoneBook.contacts = BOOK;
  });

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(PhoneContactsComponent);
    picker = fixture.componentInstance;
    // The country and the subscription are in place before the first detectChanges, which starts
    // the component, so no early answer is missed.
    picker.country = ZIMBABWE;
    answers = [];
    picker.contactMsisdn.subscribe((number) => answers.push(number));
    fixture.detectChanges();
    await vi.waitFor(() => expect(picker.loading()).toBe(false));
    await fixture.whenStable();
  }

  const page = () => fixture.nativeElement as HTMLElement;
  const rows = () => [...page().querySelectorAll('ion-list ion-item')].map((row) => row.textContent?.trim());

  it('lists the contacts of the country and hands back a single number without its code', async () => {
    await open();
    expect(rows()).toEqual(['anesu', 'Farai', 'Harare Motors', 'Tatenda', 'Zodwa']);
    expect(page().querySelector('ion-searchbar')).not.toBeNull();
    // Index 3 of the sorted rows is Tatenda, not BOOK[3]. The single number "+263 77 234 5678" is
    // handed back at once as "772345678".
    page().querySelectorAll<HTMLElement>('ion-list ion-item')[3].click();
    expect(answers).toEqual(['772345678']);
  });

  it('offers only the numbers of the country when a contact has several, none chosen in advance', async () => {
    await open();
    // Farai's 082 number is left out, and the alert still appears although one number remains.
    await picker.selectContact(BOOK[3]);
    const alert = alerts.last!;
    expect(alert.options.header).toBe(MULTIPLE_NUMBERS_HEADER);
    expect(alert.inputs).toEqual([{ type: 'radio', label: '+263 71 987 6543', value: '+263 71 987 6543' }]);
    expect(alert.buttonTexts).toEqual(['OK']);

    // Tapping OK with nothing chosen must leave the alert open and send no answer.
    await alert.tap('OK', undefined);
    expect(alert.dismissed).toBe(false);
    expect(answers).toEqual([]);

    await alert.tap('OK', '+263 71 987 6543');
    expect(answers).toEqual(['719876543']);
  });

  it('keeps both numbers of the country in the contact’s order', async () => {
    await open();
    await picker.selectContact(BOOK[6]);
    expect(alerts.last!.inputs.map((input) => input.value)).toEqual(['+2637 1111 2222', '263 73 333 4444']);
    await alerts.last!.tap('OK', '263 73 333 4444');
    expect(answers).toEqual(['733334444']);
  });

  it('narrows the list as the customer searches and explains an empty result', async () => {
    await open();
    // Goes through the stub's registered callback, so the term reaches the picker by the same form
    // binding a real search field would use.
    fixture.debugElement.query(By.directive(SearchbarStub)).injector.get(SearchbarStub).type('nobody');
    await fixture.whenStable();
    expect(rows()).toEqual([]);
    expect(page().textContent).toContain('No contacts match your search');
    expect(page().textContent).toContain('Please ensure you have a contact that has dialcode +263');
  });

  it('without contacts of the country says so, with a Back button and no search field', async () => {
    // Kagiso alone has no +263 number, so the filtered list is empty although the phone book is
    // not.
    phoneBook.contacts = [BOOK[2]];
    await open();
    expect(page().querySelector('ion-searchbar')).toBeNull();
    expect(page().textContent).toContain("You don't have any contacts for");
    expect(page().textContent).toContain(`${ZIMBABWE.emoji} Zimbabwe`);
    [...page().querySelectorAll<HTMLElement>('ion-button')]
      .find((b) => b.textContent?.trim() === 'Back')!
      .click();
    // Leaving without a choice is reported as undefined, which tells the listener to close without
    // a number.
    expect(answers).toEqual([undefined]);
  });

  it('shows the error with Retry when the phone book cannot be read, and reads again', async () => {
    phoneBook.error = new Error('permission denied');
    await open();
    expect(page().querySelector('app-message-block')?.textContent).toContain(CONTACTS_ERROR_TEXT);
    expect(page().textContent).not.toContain("You don't have any contacts for");

    // The fake must stop failing before Retry is tapped, because the tap starts the second read.
    phoneBook.error = undefined;
    [...page().querySelectorAll<HTMLElement>('ion-button')]
      .find((b) => b.textContent?.trim() === 'Retry')!
      .click();
    await vi.waitFor(() => expect(rows()).toHaveLength(5));
    expect(page().querySelector('app-message-block')).toBeNull();
    // The failed read and the repeated one make two; neither of them sends an answer.
    expect(phoneBook.reads).toBe(2);
    expect(answers).toEqual([]);
  });

  it('closes on the hardware back button before the editor underneath, and lets it go when destroyed', async () => {
    const editor = vi.fn();
    // The editor's handler is registered first, at priority 11, so the picker has to win by its
    // higher priority. One press then closes the picker without reaching the editor.
    platform.backButton.subscribeWithPriority(11, editor);
    await open();
    expect(PHONE_CONTACTS_BACK_PRIORITY).toBeGreaterThan(11);
    platform.pressBack();
    expect(answers).toEqual([undefined]);
    expect(editor).not.toHaveBeenCalled();

    // Destroying the picker must remove its handler; otherwise the next press would still end
    // there and the editor could not be closed.
    fixture.destroy();
    platform.pressBack();
    expect(editor).toHaveBeenCalledOnce();
  });
});
