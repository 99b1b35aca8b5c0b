/** How the content server answers registration's reads, for the failure roads of the journey. */
export interface OnboardingContentMode {
  /** "/customer-onboarding-index": as seeded, a 500, an empty record, or English only. */
  index: 'normal' | 'unreadable' | 'empty' | 'one-key';
  /** The sections query: as seeded, an empty list, or a GraphQL error. */
  sections: 'normal' | 'none' | 'error';
  /** The steps' own content queries: their sections, or none (every step shows its built-in texts). */
  stepContent: 'normal' | 'none';
  /** The section types the sections query answers, in this order; unknown types are allowed. */
  order?: string[];
}

export function createOnboardingContentMode(): OnboardingContentMode {
  return { index: 'normal', sections: 'normal', stepContent: 'normal' };
}
