import { IdDocumentEnum, IdDocumentTypeContent } from '../../../../services/content-graphql';

/** A document the customer may photograph: its label and its kind. */
export interface IdDocumentOption {
  document: string;
  documentEnum: IdDocumentEnum | string;
}

/** Offered when the content lists no documents. */
export const FALLBACK_DOCUMENTS: readonly IdDocumentOption[] = [
  { document: 'Passport', documentEnum: IdDocumentEnum.Passport },
  { document: 'Foreign ID - Excl. South Africa', documentEnum: IdDocumentEnum.ForeignId },
  { document: 'Asylum Document', documentEnum: IdDocumentEnum.AsylumDocument },
  { document: 'South African ID Book', documentEnum: IdDocumentEnum.SaIdBook },
  { document: 'South African ID Card', documentEnum: IdDocumentEnum.SaIdCard },
  { document: 'Voter Card', documentEnum: IdDocumentEnum.VoterCard },
];

/** The content's documents; an empty or missing list gives the built-in ones, so there is always a choice. */
export function documentOptions(
  content: readonly IdDocumentTypeContent[] | null | undefined,
): IdDocumentOption[] {
  if (!content?.length) return [...FALLBACK_DOCUMENTS];
  return content.map((entry) => ({ document: entry.document ?? '', documentEnum: entry.documentEnum ?? '' }));
}

/** What the front of a South African document turned out to be. */
export enum SaIdType {
  idBook = 'IDENTIFICATION_CARD',
  idCard = 'NATIONAL_IDENTIFICATION_CARD',
}

/** Whether the document's back must be photographed too, given what its front showed. */
export function requiresBack(documentEnum: string | undefined, saIdType: SaIdType | undefined): boolean {
  switch (documentEnum) {
    case IdDocumentEnum.SaIdCard:
      return saIdType !== SaIdType.idBook;
    case IdDocumentEnum.SaIdBook:
      return saIdType === SaIdType.idCard;
    case IdDocumentEnum.VoterCard:
    case IdDocumentEnum.ForeignId:
      return true;
    default:
      return false;
  }
}

/** A South African front names its kind in the issue name; other fronts name none. */
export function saIdTypeOf(countryCode: unknown, issueName: unknown): SaIdType | undefined {
  if (countryCode !== 'ZAF' || typeof issueName !== 'string') return undefined;
  if (issueName.includes(SaIdType.idCard)) return SaIdType.idCard;
  return issueName.includes(SaIdType.idBook) ? SaIdType.idBook : undefined;
}
