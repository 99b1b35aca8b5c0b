/*
 * Runs both feature-flag directives in one host template against a fake remote configuration. The
 * fetch is held behind a gate, so a test can look at the elements while the question is open, then
 * call `answer()` and look again. Each test sets `remoteValues` before `render()` and compares the
 * inline visibility or absence of the elements.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { RemoteConfig } from '../platform/remote-config';
import { FakeRemoteConfig, provideFakePorts } from '../testing/fake-ports';
import { FeatureFlagDirectivesModule } from './feature-flag-directives.module';

/**
 * Four elements name a flag and two name none, once as an empty value and once as a bare
 * attribute. `off-deposit` carries its own inline visibility, to show that it is restored rather
 * than cleared.
 */
@Component({
  selector: 'app-flag-host',
  imports: [FeatureFlagDirectivesModule],
  template: `
    <section>
      <p id="off-eft" appRemoveIfFeatureOff="OzowInstantEft">instant EFT</p>
      <p id="off-deposit" appRemoveIfFeatureOff="matchDeposit" style="visibility: visible">deposit</p>
      <p id="on-asylum" appRemoveIfFeatureOn="asylumOnboardingFlow">WhatsApp help</p>
      <p id="on-card" appRemoveIfFeatureOn="ruvoCard">card</p>
      <p id="off-unnamed" appRemoveIfFeatureOff="">always off-unnamed</p>
      <p id="on-unnamed" appRemoveIfFeatureOn>always on-unnamed</p>
    </section>
  `,
})
class FlagHostComponent {}

const IDS = ['off-eft', 'off-deposit', 'on-asylum', 'on-card', 'off-unnamed', 'on-unnamed'];

describe('feature-flag directives', () => {
  let fixture: ComponentFixture<FlagHostComponent>;
  let remoteConfig: FakeRemoteConfig;
  let releaseFetch: () => void;
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideFakePorts() });
    remoteConfig = TestBed.inject(RemoteConfig) as FakeRemoteConfig;
    // The promise's resolver is kept in `releaseFetch`, so the fetch stays pending until the test
    // lets it go.
    remoteConfig.fetchGate = new Promise<void>((resolve) => (releaseFetch = resolve));
    // Silences the expected failure output and records it for the test that reads the sources.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => consoleError.mockRestore());

  function render(): void {
    fixture = TestBed.createComponent(FlagHostComponent);
    fixture.detectChanges();
  }

  const element = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLElement | null;
  /** Each element's state: "removed", or its inline visibility ('' when none is set). */
  const screen = () => Object.fromEntries(IDS.map((id) => [id, element(id)?.style.visibility ?? 'removed']));

  /** Lets the remote configuration answer, and every directive act on the answer. */
  async function answer(): Promise<void> {
    releaseFetch();
    // A timer fires only after the queued promise callbacks have run, so the directives' awaits
    // have settled by the time this resolves.
    await new Promise((resolve) => setTimeout(resolve));
  }

  it('hides named elements in place while asking, then removes or shows each by its flag', async () => {
    // The flags arrive as JSON text whose values are the strings 'true' and 'false'. `ruvoCard` is
    // left out on purpose: a missing flag counts as not on, so `on-card` comes back.
    remoteConfig.remoteValues = {
      featureFlags: JSON.stringify({
        OzowInstantEft: 'true',
        matchDeposit: 'false',
        asylumOnboardingFlow: 'true',
      }),
    };
    render();
    expect(screen()).toEqual({
      'off-eft': 'hidden',
      'off-deposit': 'hidden',
      'on-asylum': 'hidden',
      'on-card': 'hidden',
      'off-unnamed': '',
      'on-unnamed': '',
    });

    await answer();
    expect(screen()).toEqual({
      'off-eft': '',
      'off-deposit': 'removed',
      'on-asylum': 'removed',
      'on-card': '',
      'off-unnamed': '',
      'on-unnamed': '',
    });
    // One fetch for each of the four elements that name a flag; the two unnamed ones ask nothing
    // and so are never hidden.
    expect(remoteConfig.fetchIntervals).toEqual([180, 180, 180, 180]);
  });

  it('gives an element back the visibility it had of its own', async () => {
    remoteConfig.remoteValues = { featureFlags: JSON.stringify({ matchDeposit: 'true' }) };
    render();
    await answer();
    expect(element('off-deposit')?.style.visibility).toBe('visible');
  });

  // With no flags at all every flag counts as off: the "off" elements go and the "on" elements
  // stay.
  it('removes every appRemoveIfFeatureOff element when "featureFlags" is empty', async () => {
    remoteConfig.remoteValues = { featureFlags: '' };
    render();
    await answer();
    expect(element('off-eft')).toBeNull();
    expect(element('off-deposit')).toBeNull();
    expect(element('on-card')?.style.visibility).toBe('');
  });

  // Text that isn't JSON makes the question fail, so `removeElementIf` neither removes the element
  // nor gives its visibility back.
  it('keeps every named element hidden and writes the failure with its source when the answer fails', async () => {
    remoteConfig.remoteValues = { featureFlags: 'not json' };
    render();
    await answer();
    expect(screen()).toEqual({
      'off-eft': 'hidden',
      'off-deposit': 'hidden',
      'on-asylum': 'hidden',
      'on-card': 'hidden',
      'off-unnamed': '',
      'on-unnamed': '',
    });
    // Sorted because the order in which the directives fail isn't part of the check; two failures
    // come from each directive.
    const sources = consoleError.mock.calls.map((call: unknown[]) => call[0]).sort();
    expect(sources).toEqual([
      '[remove-if-feature-off.directive] AppRemoveIfFeatureOffDirective.ngOnInit:',
      '[remove-if-feature-off.directive] AppRemoveIfFeatureOffDirective.ngOnInit:',
      '[remove-if-feature-on.directive] AppRemoveIfFeatureOnDirective.ngOnInit:',
      '[remove-if-feature-on.directive] AppRemoveIfFeatureOnDirective.ngOnInit:',
    ]);
  });
});
