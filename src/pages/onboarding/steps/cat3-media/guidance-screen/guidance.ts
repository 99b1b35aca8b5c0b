import { GuidancePoint, IdDocumentEnum, Maybe } from '../../../../../services/content-graphql';
import type { IdDocumentOption } from '../id-documents';

// What the guidance screen shows before a picture: its title, points and sample pictures.

export type DocumentSide = 'front' | 'back';
/** What is being photographed: the selfie, or a document. */
export type MediaType = 'selfie' | IdDocumentOption;
export type SlideFrom = 'top' | 'left' | 'right' | 'bottom';
/** Where the picture comes from; only the camera is used. */
export type MediaSource = 'camera' | 'gallery';

/** A picture of the content server, as one record or (in some answers) a list. */
export interface ContentMedia {
  data?: Maybe<
    { attributes?: Maybe<{ url?: Maybe<string> }> } | { attributes?: Maybe<{ url?: Maybe<string> }> }[]
  >;
}

/** The content's guidance for one capture: the selfie's entry, or one document type's. */
export interface GuidanceContent {
  title?: Maybe<string>;
  documentType?: Maybe<string>;
  guidancePoints?: Maybe<Maybe<GuidancePoint>[]>;
  documentMedia?: Maybe<ContentMedia>;
  documentBackMedia?: Maybe<ContentMedia>;
  selfieMedia?: Maybe<ContentMedia>;
}

export type GuidanceScreenContent = GuidanceContent | readonly Maybe<GuidanceContent>[] | null | undefined;

export interface Capture {
  side?: DocumentSide;
  mediaType?: MediaType;
  source?: MediaSource;
}

const PICTURES = 'assets/images/reg';
export const SELFIE_PICTURE = `${PICTURES}/guidance-selfie.svg`;

/** The built-in sample pictures of each document: its front, and its back where it has one. */
const BUILT_IN_PICTURES: Readonly<Record<string, readonly string[]>> = {
  [IdDocumentEnum.AsylumDocument]: [`${PICTURES}/asylum.svg`],
  [IdDocumentEnum.SaIdCard]: [`${PICTURES}/sa-id-front.svg`, `${PICTURES}/sa-id-back.svg`],
  [IdDocumentEnum.SaIdBook]: [`${PICTURES}/sa-id-book.svg`],
  [IdDocumentEnum.ForeignId]: [`${PICTURES}/foreign-id-front.svg`, `${PICTURES}/foreign-id-back.svg`],
  [IdDocumentEnum.Passport]: [`${PICTURES}/passport.svg`],
  [IdDocumentEnum.VoterCard]: [`${PICTURES}/voter-card-front.svg`, `${PICTURES}/voter-card-back.svg`],
};

const DOCUMENTS_WITH_GUIDANCE: readonly string[] = Object.values(IdDocumentEnum);

function documentOf(mediaType: MediaType | undefined): IdDocumentOption | undefined {
  return mediaType && mediaType !== 'selfie' ? mediaType : undefined;
}

/** A list is looked up by the document's kind (the selfie has no entry in it); a single entry serves as it is. */
export function guidanceContentFor(
  content: GuidanceScreenContent,
  mediaType: MediaType | undefined,
): GuidanceContent | undefined {
  if (!Array.isArray(content)) return (content as GuidanceContent | null | undefined) ?? undefined;
  const documentEnum = documentOf(mediaType)?.documentEnum;
  if (!documentEnum || !DOCUMENTS_WITH_GUIDANCE.includes(documentEnum)) return undefined;
  return content.find((entry) => entry?.documentType === documentEnum) ?? undefined;
}

/** Fills "{documentSide}", "{documentType}" and "{mediaSource}" in a content text. */
export function fillPlaceholders(text: string, capture: Capture): string {
  return text
    .replaceAll('{documentSide}', capture.side ?? '')
    .replaceAll('{documentType}', documentOf(capture.mediaType)?.document || 'document')
    .replaceAll('{mediaSource}', capture.source === 'gallery' ? 'gallery' : 'camera');
}

/** "Selfie", "front of Passport", the document's label, or "Document". */
export function captureTitle(capture: Capture): string {
  if (capture.mediaType === 'selfie') return 'Selfie';
  const label = documentOf(capture.mediaType)?.document || 'Document';
  return capture.side ? `${capture.side} of ${label}` : label;
}

export function guidanceTitle(content: GuidanceContent | undefined, capture: Capture): string {
  return content?.title ? fillPlaceholders(content.title, capture) : captureTitle(capture);
}

/**
 * The content's points (the front's text on the front, else the back's, falling back on the
 * front's), or the built-in ones when the content has no list. An empty list shows no points.
 */
export function guidancePoints(content: GuidanceContent | undefined, capture: Capture): string[] {
  const points = content?.guidancePoints;
  if (!Array.isArray(points)) return fallbackGuidancePoints(capture);
  return points.map((point) => {
    const text = capture.side === 'front' ? point?.point : point?.backPoint || point?.point;
    return fillPlaceholders(text ?? '', capture);
  });
}

export function fallbackGuidancePoints(capture: Capture): string[] {
  if (capture.mediaType === 'selfie') {
    return [
      'Position your face in the frame.',
      'Make sure your face is clearly visible.',
      'Now take your selfie.',
    ];
  }
  const label = documentOf(capture.mediaType)?.document || 'Document';
  const side = capture.side ? `the ${capture.side} of` : '';
  return [
    `Position ${side} your ${label} in the frame provided.`,
    'Make sure the picture is clear and not blurry or cut off.',
    'Now take your picture.',
  ];
}

function mediaUrl(media: Maybe<ContentMedia> | undefined): string | undefined {
  const data = media?.data;
  const first = Array.isArray(data) ? data[0] : data;
  return first?.attributes?.url || undefined;
}

/**
 * The sample pictures: one that slides in, or a front and a back that flip. The content's are
 * used when they are complete for the side (a front; on the back, a front and a back), else the
 * built-in ones.
 */
export function guidanceImages(content: GuidanceContent | undefined, capture: Capture): string[] {
  if (capture.mediaType === 'selfie') return [SELFIE_PICTURE];
  const onBack = capture.side === 'back';
  const front = mediaUrl(content?.documentMedia);
  const back = onBack ? mediaUrl(content?.documentBackMedia) : undefined;
  if (front && (!onBack || back)) return back ? [front, back] : [front];
  const documentEnum = documentOf(capture.mediaType)?.documentEnum ?? '';
  const builtIn = Object.hasOwn(BUILT_IN_PICTURES, documentEnum) ? BUILT_IN_PICTURES[documentEnum] : [];
  return onBack ? [...builtIn] : builtIn.slice(0, 1);
}

export function slideFrom(mediaType: MediaType | undefined): SlideFrom {
  if (mediaType === 'selfie') return 'bottom';
  const documentEnum = documentOf(mediaType)?.documentEnum;
  return documentEnum === IdDocumentEnum.SaIdBook || documentEnum === IdDocumentEnum.AsylumDocument
    ? 'left'
    : 'top';
}
