import { Directive, ElementRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/**
 * Stands in for Ionic's value accessor of `ion-input` and `ion-select` in specs that render
 * templates without Ionic (`CUSTOM_ELEMENTS_SCHEMA`): the shown value sits in the element's
 * "value" attribute, and `type` and `leave` act as the customer typing and leaving the field.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-input, ion-select',
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: IonInputStub, multi: true }],
})
export class IonInputStub implements ControlValueAccessor {
  readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    this.element.setAttribute('value', value == null ? '' : String(value));
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  type(text: string): void {
    this.element.setAttribute('value', text);
    this.onChange(text);
  }

  leave(): void {
    this.onTouched();
    this.element.dispatchEvent(new CustomEvent('ionBlur'));
  }
}
