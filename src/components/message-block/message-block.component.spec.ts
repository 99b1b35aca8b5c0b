/*
 * Renders the message box with different inputs and checks the icon, the colour class and the
 * background classes that result. The custom elements schema lets the template use `ion-icon`
 * without Ionic, so its bindings land as plain properties on the element, where the tests read
 * them.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MessageBlockComponent } from './message-block.component';

describe('MessageBlockComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      declarations: [MessageBlockComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
  });

  function render(inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(MessageBlockComponent);
    // Inputs are set before the first change detection, so that first rendering already uses them.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const icon = root.querySelector('ion-icon') as HTMLElement & { name?: string; color?: string };
    return { box: root.querySelector('.message-block')!, icon };
  }

  // 'success' is no known type and falls back to the error look. 'toString' guards the
  // own-property check: a plain lookup would find the method every object inherits and take it for
  // a look.
  it.each([
    [undefined, 'alert-circle-outline', 'danger'],
    ['error', 'alert-circle-outline', 'danger'],
    ['info', 'information-circle-outline', 'tertiary'],
    ['warning', 'alert-circle-outline', 'warning'],
    ['success', 'alert-circle-outline', 'danger'],
    ['toString', 'alert-circle-outline', 'danger'],
  ])('displayType %j shows %s in %s', (displayType, iconName, color) => {
    // For the undefined row the input isn't set at all, which tests the component's default.
    const { box, icon } = render(displayType === undefined ? {} : { displayType });
    expect([icon.name, icon.color]).toEqual([iconName, color]);
    expect(box.classList.contains(`message-${color}`)).toBe(true);
  });

  it.each([
    [{}, true, false],
    [{ showBackground: false }, false, false],
    [{ contrastBackground: true }, true, true],
  ])('background inputs %j: tinted %s, contrast %s', (inputs, tinted, contrast) => {
    const { box } = render(inputs);
    expect(box.classList.contains('with-background')).toBe(tinted);
    expect(box.classList.contains('contrast-background')).toBe(contrast);
  });

  it('adds the extra class names to the box', () => {
    const { box } = render({ class: 'ion-margin-top wide', displayType: 'info' });
    expect(Array.from(box.classList)).toEqual(
      expect.arrayContaining(['message-block', 'message-tertiary', 'ion-margin-top', 'wide']),
    );
  });
});
