/*
 * Checks the table that turns a verdict code into the outcome shown to the customer. The first
 * block reads the built-in table alone; the second lays content server entries over it and looks
 * at the merged result. Both work on plain maps and objects, so no Angular test bed is set up. The
 * second block's tests share one base table, which works because merging fills a copy.
 */
import type { RegistrationStatusContent } from '../../../../services/content-graphql';
import {
  CustomerStatus,
  SUCCESS,
  UNDER_REVIEW,
  builtInRegistrationContent,
  withContentEntries,
} from './registration-content';

/**
 * The overrides are spread last, so a test names just the fields it is about. Without a
 * `customerStatusEnum` of its own, an entry replaces the outcome of ACTIVE, which is why later
 * tests look there.
 */
const entry = (fields: Partial<RegistrationStatusContent>): RegistrationStatusContent => ({
  status: 'SUCCESS',
  customerStatusEnum: 'ACTIVE',
  title: 'Welcome aboard',
  description: null,
  whatsappButton: null,
  button: null,
  icon: null,
  ...fields,
});

describe('the outcome of each verdict', () => {
  const table = builtInRegistrationContent();

  it('holds every customer status', () => {
    // Both sides are sorted because the table is grouped by outcome and the enum is not. A status
    // added to the enum without a table row fails here, as does a row for an unknown code.
    expect([...table.keys()].sort()).toEqual(Object.values(CustomerStatus).sort());
  });

  it.each([
    ['ACTIVE', 'SUCCESS', 'Congratulations', 'Send Money Now', false],
    ['APPROVED', 'SUCCESS', 'Congratulations', 'Send Money Now', false],
    ['INACTIVE', 'REVIEW', 'Your information has been submitted for review.', 'Landing Page', false],
    ['SCREENING_MATCH', 'REVIEW', 'Your information has been submitted for review.', 'Landing Page', false],
    ['SUSPENDED', 'FAIL', 'You already exist in our system.', 'Login', true],
    ['DUPLICATE', 'FAIL', 'You already exist in our system.', 'Login', true],
    ['SYSTEM_ERROR', 'FAIL', 'Unfortunately we failed to activate your account.', 'Landing Page', true],
  ])('%s: %s, "%s", button "%s", WhatsApp %s', (code, status, title, label, whatsapp) => {
    const outcome = table.get(code);
    // `toMatchObject` ignores properties it is not given, so the button's label needs the separate
    // check below.
    expect(outcome).toMatchObject({ status, title, whatsappButton: whatsapp });
    expect(outcome?.button?.label).toBe(label);
  });

  it.each([
    ['NEW_REGISTRATION_FLOW', SUCCESS, 'SMS is sent to the your mobile number.'],
    ['AUTO_REFICA_FLOW_1', SUCCESS, 'To change PIN, use USSD *120*000#'],
    ['AUTO_REFICA_FLOW_3', UNDER_REVIEW, 'SMS is sent to the your mobile number.'],
    ['MANUAL_FLOW_SCENARIO_2', UNDER_REVIEW, 'Your number already exists in the system.'],
    ['MANUAL_FLOW_SCENARIO_3', UNDER_REVIEW, 'For help, call on 0860 000 000 or WhatsApp us on 082 000 0002'],
  ])('%s takes its outcome with a description of its own', (code, outcome, description) => {
    // The expected description overrides the one spread from the shared outcome, so status, title,
    // WhatsApp flag and button must still match it. The USSD code and phone numbers in the rows
    // come from the environment settings and must change with them.
    expect(table.get(code)).toMatchObject({ ...outcome, description: expect.stringContaining(description) });
  });
});

describe('outcomes from the content server', () => {
  const table = builtInRegistrationContent();

  it('an entry replaces every code it names, one a line, with only its own fields', () => {
    // The line break separates two codes: "ACTIVE\nAPPROVED" becomes the keys ACTIVE and APPROVED.
    const merged = withContentEntries(table, [
      entry({ customerStatusEnum: 'ACTIVE\nAPPROVED', title: 'You are in', whatsappButton: true }),
    ]);
    for (const code of ['ACTIVE', 'APPROVED']) {
      // No button is expected: the built-in "Send Money Now" does not carry over when an entry has
      // none, and a null description becomes an empty string.
      expect(merged.get(code)).toEqual({
        status: 'SUCCESS',
        title: 'You are in',
        description: '',
        whatsappButton: true,
      });
    }
    expect(merged.get('INACTIVE')).toBe(UNDER_REVIEW);
    // The base table must still hold its own outcome, or this merge would leak into the tests
    // after it.
    expect(table.get('ACTIVE')).toBe(SUCCESS);
  });

  it('adds codes the app does not know, with their button and picture', () => {
    const merged = withContentEntries(table, [
      null,
      entry({ customerStatusEnum: null }),
      entry({
        status: 'REVIEW',
        customerStatusEnum: 'AWAITING_PROOF_OF_ADDRESS',
        description: 'Send us your proof of address',
        button: { label: 'Chat to us', linkType: 'EXTERNAL', link: 'https://wa.me/27820000000' },
        icon: { data: { attributes: { url: 'https://cdn.example/review.svg', alternativeText: null } } },
      }),
    ]);
    expect(merged.get('AWAITING_PROOF_OF_ADDRESS')).toEqual({
      status: 'REVIEW',
      title: 'Welcome aboard',
      description: 'Send us your proof of address',
      whatsappButton: false,
      button: { label: 'Chat to us', linkType: 'EXTERNAL', link: 'https://wa.me/27820000000' },
      icon: { url: 'https://cdn.example/review.svg', alternativeText: '' },
    });
    // Of the three entries, the null one and the one without codes are skipped, so the table grows
    // by one.
    expect(merged.size).toBe(table.size + 1);
  });

  it.each([
    ['javascript:alert(1)', false],
    ['http://tovi.example/help', false],
    ['intent://scan#Intent;end', false],
    ['not a link', false],
    ['tel:0860000000', true],
    ['mailto:help@tovi.example', true],
    ['whatsapp://send?phone=27820000000', true],
  ])('an outside link %s keeps its button: %s', (link, kept) => {
    const merged = withContentEntries(table, [
      entry({ button: { label: 'Help', linkType: 'EXTERNAL', link } }),
    ]);
    // A refused link costs the entry its button, while its other fields still replace the outcome.
    expect(!!merged.get('ACTIVE')?.button).toBe(kept);
  });

  // "check-rates" is no URL; the INTERNAL type is tested first, so the outside link check is not
  // reached.
  it('an internal link names a route of the app and is kept as it is', () => {
    const merged = withContentEntries(table, [
      entry({ button: { label: 'Rates', linkType: 'INTERNAL', link: 'check-rates' } }),
    ]);
    expect(merged.get('ACTIVE')?.button).toEqual({
      label: 'Rates',
      linkType: 'INTERNAL',
      link: 'check-rates',
    });
  });
});
