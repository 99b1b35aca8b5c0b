import { isRecord } from '../../../services/api.types';
import type { FaqContent, FaqGroup, FaqQuestion } from '../../../services/website-api.service';

/** The sections the app shows, in order: only those marked for the app, each with its questions. */
export function shownSections(content: FaqContent | undefined): FaqGroup[] {
  const groups: unknown = content?.faq;
  if (!Array.isArray(groups)) return [];
  return groups
    .filter((group): group is FaqGroup => isRecord(group) && group['showOnNuviApp'] === true)
    .map((group) => ({ ...group, QA: Array.isArray(group.QA) ? group.QA.filter(isQuestion) : [] }));
}

function isQuestion(entry: unknown): entry is FaqQuestion {
  return isRecord(entry) && typeof entry['question'] === 'string';
}
