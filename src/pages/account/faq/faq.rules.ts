import { isRecord } from '../../../services/api.types';
import type { FaqContent, FaqGroup, FaqQuestion } from '../../../services/website-api.service';

/** An answer that is the questions' content: it has a title or a list of sections; a refusal has neither. */
export function isFaqContent(answer: unknown): answer is FaqContent {
  return isRecord(answer) && (typeof answer['title'] === 'string' || Array.isArray(answer['faq']));
}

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
