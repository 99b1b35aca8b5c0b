/*
 * Covers the registration step that captures the customer's address, from its intro screen to the
 * e-mail step behind it. What a test arranges before the step opens, a position from the browser
 * and a working or failing lookup, decides whether Next on the intro brings a filled form or an
 * empty one. The four text fields are read together by one helper, while the province is checked
 * apart because it is a select and not a text input.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Sandbox } from './fixtures';
import { interviews } from './helpers/identity-capture';
import {
  addressField,
  allowPosition,
  chooseProvince,
  openInterview,
  openSteps,
  shownStep,
  tapHeaderBack,
} from './helpers/onboarding';

const LOCATION = 'ComponentOnboardingLocationView';
const EMAIL = 'ComponentOnboardingEmailView';
const DURBAN = { latitude: -29.8587, longitude: 31.0218 };
const LONDON = { latitude: 51.5072, longitude: -0.1276 };

/** Registration that opens on the location step, the e-mail step after it. */
async function openLocationStep(page: Page, sandbox: Sandbox): Promise<Locator> {
  await openSteps(page, sandbox, [LOCATION, EMAIL]);
  const shown = await shownStep(page, 'app-location');
  // Makes sure that the intro is showing and not the form, so the caller's first press of Next is
  // the one that leads to the form.
  await expect(shown.getByRole('heading', { name: 'We need to capture your address' })).toBeVisible();
  return shown;
}

/**
 * The order here is the order of the array from fieldValues, so expected rows read street, suburb,
 * city, postal code.
 */
const FIELDS = ['Street', 'Suburb', 'City', 'Postal Code'];

async function fieldValues(shown: Locator): Promise<string[]> {
  // Each inputValue waits for its field to exist and then reads it once, without the retrying that
  // toHaveValue does.
  return Promise.all(FIELDS.map((label) => addressField(shown, label).inputValue()));
}

/**
 * An ion-select holds its choice in a value property, which is why tests check it with
 * toHaveJSProperty.
 */
const province = (shown: Locator) => shown.locator('app-address ion-select');
const nextButton = (shown: Locator) => shown.getByRole('button', { name: 'Next Step' });

test.describe('registration: the location and the address', () => {
  test('a granted position is looked up and fills the form, which goes on as it stands', async ({
    page,
    sandbox,
  }) => {
    // The position is recorded on an interview, so one has to be open before the step sends it.
    await openInterview(page, sandbox);
    await allowPosition(page);
    const shown = await openLocationStep(page, sandbox);
    await nextButton(shown).click();

    await expect(
      shown.getByRole('heading', {
        name: 'Please check that the address below is correct and fill in any missing information',
      }),
    ).toBeVisible();
    expect(await fieldValues(shown)).toEqual(['12 Long Street', 'City Centre', 'Cape Town', '8001']);
    await expect(province(shown)).toHaveJSProperty('value', 'WESTERN CAPE');
    const [interview] = await interviews();
    // The coordinates must reach the interview unrounded, as numbers.
    expect(interview.received['geolocation']).toEqual({ latitude: -33.9249, longitude: 18.4241 });

    await nextButton(shown).click();
    await shownStep(page, 'app-email');
  });

  test('a lookup without a house number and with its own spelling of the province', async ({
    page,
    sandbox,
  }) => {
    await openInterview(page, sandbox);
    await allowPosition(page, DURBAN);
    const shown = await openLocationStep(page, sandbox);
    await nextButton(shown).click();

    // No house number came back, so the street is the bare road name.
    expect(await fieldValues(shown)).toEqual(['Florida Road', 'Morningside', 'Durban', '4001']);
    // Kept as it came, in capitals, and enough for the form.
    await expect(province(shown)).toHaveJSProperty('value', 'KWAZULU-NATAL');
    await expect(nextButton(shown)).toBeVisible();
  });

  // Three roads to the same empty form. Each setUp runs after the interview is opened and before
  // the step: the first grants nothing, the second grants a position abroad, the third breaks the
  // lookup. The "as const" keeps every row a tuple, so that setUp is typed as a function and can
  // be called.
  for (const [road, setUp] of [
    ['the permission is refused', async () => undefined],
    ['the middle layer refuses a position outside South Africa', (page: Page) => allowPosition(page, LONDON)],
    [
      'the lookup fails',
      async (page: Page, sandbox: Sandbox) => {
        // The position itself is good here, so only the failed lookup can leave the form empty.
        await allowPosition(page);
        await sandbox.fault({ path: '/identity/tok/get/device-info' }, 'http500');
      },
    ],
  ] as const) {
    test(`the empty form when ${road}; Next only once all five fields are valid`, async ({
      page,
      sandbox,
    }) => {
      await openInterview(page, sandbox);
      await setUp(page, sandbox);
      const shown = await openLocationStep(page, sandbox);
      await nextButton(shown).click();

      await expect(shown.getByRole('heading', { name: 'Enter your address below' })).toBeVisible();
      expect(await fieldValues(shown)).toEqual(['', '', '', '']);
      await expect(nextButton(shown)).toHaveCount(0);

      // Three values each break one rule: an exclamation mark in the street, a digit in the city,
      // three digits where the postal code needs four. Suburb and province are valid, so exactly
      // three messages are expected, in field order.
      await addressField(shown, 'Street').fill('12 Long Street!');
      await addressField(shown, 'Suburb').fill('City Centre');
      await addressField(shown, 'City').fill('Cape Town 1');
      await addressField(shown, 'Postal Code').fill('800');
      await chooseProvince(page, shown, 'WESTERN CAPE');
      // The content's messages where it has one, the built-in ones elsewhere.
      await expect(shown.locator('.field-error')).toHaveText([
        'Use only letters, digits and spaces',
        'Please enter a valid city.',
        'Enter a 4-digit postal code',
      ]);
      await expect(nextButton(shown)).toHaveCount(0);

      // Only the three refused fields are mended; suburb and province keep what they had, and Next
      // comes back once no error is left.
      await addressField(shown, 'Street').fill('12 Long Street');
      await addressField(shown, 'City').fill('Cape Town');
      await addressField(shown, 'Postal Code').fill('8001');
      await expect(shown.locator('.field-error')).toHaveCount(0);
      await nextButton(shown).click();
      await shownStep(page, 'app-email');
    });
  }

  test('back from the form drops what was typed; the intro goes back a step', async ({ page, sandbox }) => {
    const shown = await openLocationStep(page, sandbox);
    await nextButton(shown).click();
    await addressField(shown, 'Street').fill('12 Long Street');
    await tapHeaderBack(page, 'app-location');
    await expect(shown.getByRole('heading', { name: 'We need to capture your address' })).toBeVisible();
    await nextButton(shown).click();
    await expect(addressField(shown, 'Street')).toHaveValue('');
    // The first tap goes from the form to the intro, the second leaves the step altogether.
    await tapHeaderBack(page, 'app-location');
    await tapHeaderBack(page, 'app-location');
    await expect(page.locator('app-location')).toHaveCount(0);
  });
});
