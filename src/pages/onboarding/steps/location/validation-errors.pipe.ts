import { Pipe, PipeTransform } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/** A field's messages by rule ("required", "minlength", "maxlength", "pattern"). */
export type RuleMessages = Readonly<Record<string, string>>;

/**
 * The messages under a field: none while it is valid or untouched, else one for each rule it
 * breaks, in the order required, too short, too long, pattern; the content's message for a rule
 * replaces the built-in one. Impure: a control's state changes without a new reference.
 */
@Pipe({ name: 'validationErrors', standalone: false, pure: false })
export class ValidationErrorsPipe implements PipeTransform {
  transform(control: AbstractControl, label: string, messages: RuleMessages = {}): string[] {
    if (control.valid || !(control.dirty || control.touched)) return [];
    const errors = control.errors ?? {};
    const shown: string[] = [];
    const add = (rule: string, fallback: string) => {
      if (errors[rule]) shown.push(messages[rule] || fallback);
    };
    add('required', `Please enter a value for ${label}.`);
    add('minlength', `The ${label} is too short, minimum length is ${errors['minlength']?.requiredLength}.`);
    add('maxlength', `The ${label} is too long, maximum length is ${errors['maxlength']?.requiredLength}.`);
    add('pattern', `Please enter a valid ${label}.`);
    return shown;
  }
}
