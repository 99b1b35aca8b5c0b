/*
 * Runs the address step as two screens switched by one signal. Next on the intro starts
 * findAddress, which goes from permission to position, to the middle layer, to its lookup, and
 * through addressOf into geolocationAddress; a failure anywhere on that road is logged and ends at
 * the same form. The loading signal covers both the content request and the search, and so keeps a
 * second search from starting. Next on the form hands over to the form's own submit.
 */
import { Component, DestroyRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { GeoPosition, Geolocation, LocationPermissions } from '../../../../platform/geolocation';
import { AdjustTrackingService } from '../../../../services/adjust-tracking.service';
import { CustomerOnboardingLocationContentGQL } from '../../../../services/content-graphql';
import { logError } from '../../../../services/logger';
import { IncodeDeviceInfo, IncodeService, isIncodeFailure } from '../../incode.service';
import { readStepContent } from '../../onboarding-content';
import { OnboardingStep } from '../../onboarding-step';
import { AddressComponent } from './address/address.component';
import { GeolocationAddress, LOCATION_DEFAULTS, LocationPageData } from './location-content';

const SOURCE = 'location.component';
const CLASS = 'LocationComponent';

/** The form's address from the middle layer's lookup; a part it lacks stays empty. */
export function addressOf(info: IncodeDeviceInfo): GeolocationAddress {
  // The lookup's parts may be null or absent, so whatever is not a string becomes an empty one.
  // For the street, filter then drops the empty half: a null number with "Long Street" gives "Long
  // Street".
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  return {
    street: [text(info.mSubThoroughfare), text(info.mThoroughfare)].filter(Boolean).join(' '),
    suburb: text(info.mSubLocality),
    city: text(info.mLocality),
    province: text(info.mAdminArea).toUpperCase(),
    postalCode: text(info.mPostalCode),
  };
}

/**
 * Decides whether the customer must be asked at all: with only one kind allowed, the request still
 * runs.
 */
function bothGranted(permissions: LocationPermissions): boolean {
  return permissions.location === 'granted' && permissions.coarseLocation === 'granted';
}

/**
 * Judges the answer to that request: the coarse kind alone is enough to go on.
 */
function eitherGranted(permissions: LocationPermissions): boolean {
  return permissions.location === 'granted' || permissions.coarseLocation === 'granted';
}

/**
 * The address step: an intro asks to find the customer; one position goes to the middle layer,
 * whose lookup fills the address form. Without a position or a lookup the form opens empty.
 */
@Component({
  selector: 'app-location',
  standalone: false,
  templateUrl: './location.component.html',
  styleUrl: './location.component.scss',
})
export class LocationComponent extends OnboardingStep implements OnInit {
  private readonly query = inject(CustomerOnboardingLocationContentGQL);
  private readonly geolocation = inject(Geolocation);
  private readonly incode = inject(IncodeService);
  private readonly adjust = inject(AdjustTrackingService);
  private readonly destroyRef = inject(DestroyRef);

  readonly step = signal<'intro' | 'address'>('intro');
  /**
   * Starts true, so Next stays hidden until the content has arrived.
   */
  readonly loading = signal(true);
  readonly pageData = signal<LocationPageData>(LOCATION_DEFAULTS);
  readonly geolocationAddress = signal<GeolocationAddress | undefined>(undefined);
  readonly mapIcon = signal<{ src: string; alt: string } | undefined>(undefined);
  /**
   * Undefined until the form is rendered, hence the optional calls in nextShown and next.
   */
  readonly addressForm = viewChild(AddressComponent);

  ngOnInit(): void {
    readStepContent(this.query, {
      locale: this.locale,
      sectionType: 'ComponentOnboardingLocationView',
      defaults: LOCATION_DEFAULTS,
      missingText: 'Unable to fetch location data',
      from: { file: SOURCE, className: CLASS },
    })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((content) => {
        this.pageData.set(content);
        const picture = content.mapIcon?.data?.attributes;
        // Without a picture address the signal stays undefined; a picture without alternative text
        // gets an empty one.
        if (picture?.url) this.mapIcon.set({ src: picture.url, alt: picture.alternativeText ?? '' });
        this.loading.set(false);
      });
  }

  /** The footer's Next: on the intro while nothing runs, on the form once all five fields are valid. */
  get nextShown(): boolean {
    if (this.step() === 'intro') return !this.loading();
    return !!this.addressForm()?.valid;
  }

  next(): void {
    if (this.step() === 'intro') void this.findAddress();
    else this.addressForm()?.submit();
  }

  back(): void {
    if (this.step() === 'intro') {
      this.goBack();
      return;
    }
    // geolocationAddress is kept, so the form opens with the last address found if the next search
    // fails.
    this.step.set('intro');
  }

  /** Takes one position, has the middle layer look it up, and opens the form either way. */
  async findAddress(): Promise<void> {
    // Set before the first await below, the flag makes a second tap during a search return here.
    if (this.loading()) return;
    this.loading.set(true);
    try {
      const position = await this.position();
      const located = await this.incode.processIncodeEndpoint<{ location?: unknown }>(
        'post',
        '/add/geolocation',
        { latitude: position.latitude, longitude: position.longitude },
      );
      // Failures of these calls come back as values, so they are turned into exceptions to share
      // the one catch.
      if (isIncodeFailure(located)) throw new Error('The middle layer refused the position');
      if (!located?.location) throw new Error('The middle layer answered no location');
      const info = await this.incode.getDeviceInfo();
      if (isIncodeFailure(info)) throw new Error('The address lookup failed');
      if (!info) throw new Error('The address lookup answered nothing');
      // Reached only after every check has passed: a failed search leaves the earlier address
      // untouched and logs no event.
      this.geolocationAddress.set(addressOf(info));
      // Not awaited, so the tracking cannot hold up the form.
      void this.adjust.logEvent('in_reg_location_captured');
    } catch (error) {
      logError(SOURCE, CLASS, 'findAddress', error instanceof Error ? error.message : error);
    }
    // Placed after the catch, these two lines run on success and failure alike.
    this.loading.set(false);
    this.step.set('address');
  }

  private async position(): Promise<GeoPosition> {
    const permissions = await this.geolocation.checkPermissions();
    // The right-hand side runs only when the check falls short, so a customer who has granted both
    // kinds is not asked again.
    if (!bothGranted(permissions) && !eitherGranted(await this.geolocation.requestPermissions())) {
      throw new Error('Location permission refused');
    }
    return this.geolocation.getCurrentPosition();
  }
}
