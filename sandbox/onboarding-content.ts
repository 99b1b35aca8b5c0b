/*
 * Lets tests switch how the content server answers registration's reads, by merging the posted
 * fields into the mode held in the sandbox state. Each field is checked against its allowed values
 * before the merged mode takes effect.
 */
import { CONTROL_PREFIX } from './control';
import { NOT_FOUND, errorReply, isRecord, json, type Backend } from './http';
import type { OnboardingContentMode } from './onboarding-content-state';

export const ONBOARDING_CONTENT_CONTROL_PREFIX = `${CONTROL_PREFIX}/onboarding-content`;

const CHOICES = {
  index: ['normal', 'unreadable', 'empty', 'one-key'],
  sections: ['normal', 'none', 'error'],
  stepContent: ['normal', 'none'],
} as const;

/** `POST` any fields of `OnboardingContentMode`; the others stay. A reset returns to the seed. */
export const onboardingContentControl: Backend = {
  prefix: ONBOARDING_CONTENT_CONTROL_PREFIX,
  internal: true,
  handle(request, state) {
    if (request.subpath !== '' || request.method !== 'POST') return NOT_FOUND;
    const body = request.body;
    if (!isRecord(body)) return errorReply(400, 'The mode must be a JSON object');
    // Works on a copy, so a bad field late in the body discards the good ones before it and leaves
    // the mode in force unchanged.
    const next: OnboardingContentMode = { ...state.onboardingContent };
    for (const [field, value] of Object.entries(body)) {
      if (field === 'order') {
        if (!Array.isArray(value) || !value.every((type) => typeof type === 'string')) {
          return errorReply(400, '"order" must be a list of section type names');
        }
        // The names themselves are not checked, as unknown types are allowed; an empty list passes
        // too.
        next.order = value;
        continue;
      }
      const allowed: readonly string[] | undefined = CHOICES[field as keyof typeof CHOICES];
      if (!allowed) return errorReply(400, `Unknown field "${field}"`);
      if (typeof value !== 'string' || !allowed.includes(value)) {
        return errorReply(400, `"${field}" must be one of ${allowed.join(', ')}`);
      }
      (next as unknown as Record<string, string>)[field] = value;
    }
    // Reached only when the whole body has passed; an empty object changes nothing and simply
    // returns the present mode.
    state.onboardingContent = next;
    return json(next);
  },
};
