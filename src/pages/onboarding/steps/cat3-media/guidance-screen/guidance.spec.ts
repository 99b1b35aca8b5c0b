/*
 * Checks the pure functions behind the guidance screen, without Angular. They work in two stages:
 * `guidanceContentFor` picks the entry for a capture, then the title, points and picture functions
 * turn that entry into what is shown, each with its own fallback when the entry or a part of it is
 * absent. The tests call the second stage directly with an entry or undefined. The shared entries
 * are read by index, so their order matters.
 */
import type { IdDocumentOption } from '../id-documents';
import {
  GuidanceContent,
  fillPlaceholders,
  guidanceContentFor,
  guidanceImages,
  guidancePoints,
  guidanceTitle,
  slideFrom,
} from './guidance';

const PASSPORT: IdDocumentOption = { document: 'Passport', documentEnum: 'passport' };
const SA_ID_CARD: IdDocumentOption = { document: 'SA ID card', documentEnum: 'sa_id_card' };
const SA_ID_BOOK: IdDocumentOption = { document: 'Green ID book', documentEnum: 'sa_id_book' };
/**
 * Builds the single-record form of a content picture; the list form, which `guidanceContentFor`
 * never looks at, is not covered by these fixtures.
 */
const media = (url: string) => ({ data: { attributes: { url } } });
/**
 * The card's entry is the full one: placeholders, a point without a back text, and both pictures.
 * The passport's has an empty list of points, the book's no list at all.
 */
const ENTRIES: GuidanceContent[] = [
  { documentType: 'passport', title: 'Passport guidance', guidancePoints: [] },
  {
    documentType: 'sa_id_card',
    title: '{documentSide} of your {documentType}',
    guidancePoints: [
      { id: '1', point: 'Front: lay your {documentType} flat', backPoint: 'Back: turn it over' },
      { id: '2', point: 'Use the {mediaSource}', backPoint: null },
    ],
    documentMedia: media('https://content/card-front.svg'),
    documentBackMedia: media('https://content/card-back.svg'),
  },
  { documentType: 'sa_id_book', documentMedia: media('https://content/book.svg') },
];

describe('guidanceContentFor', () => {
  it("finds a document's entry in the list by its kind", () => {
    expect(guidanceContentFor(ENTRIES, SA_ID_CARD)).toBe(ENTRIES[1]);
  });

  // Each case stops at a different place: the selfie has no document kind, the voter card is a
  // known kind but matches no entry, and `sa_id` is refused before the list is searched.
  it.each([
    ['the selfie', 'selfie' as const],
    ['a document without an entry', { document: 'Voter card', documentEnum: 'voter_card' }],
    ['a kind the guidance does not know', { document: 'Other', documentEnum: 'sa_id' }],
  ])('finds nothing in the list for %s', (_label, mediaType) => {
    // The extra `sa_id` entry would match by its type, so the third case passes only because
    // unknown kinds are turned away first.
    expect(guidanceContentFor([...ENTRIES, { documentType: 'sa_id' }], mediaType)).toBeUndefined();
  });

  it('takes a single entry as it is', () => {
    const selfie = { title: 'Take a selfie' };
    expect(guidanceContentFor(selfie, 'selfie')).toBe(selfie);
  });
});

describe('guidance texts', () => {
  it('fills the placeholders: the side, the label ("document" for the selfie) and the source', () => {
    // The side appears twice to prove that every occurrence is replaced, not just the first.
    const text = '{documentSide}|{documentType}|{mediaSource}|{documentSide}';
    expect(fillPlaceholders(text, { side: 'back', mediaType: PASSPORT, source: 'camera' })).toBe(
      'back|Passport|camera|back',
    );
    // A missing side becomes empty text, which leaves the bare bars at both ends.
    expect(fillPlaceholders(text, { mediaType: 'selfie', source: 'gallery' })).toBe('|document|gallery|');
  });

  // The first row fills the content's own title; the others have no content and use the capture's:
  // side and label, label alone, or "Document" when nothing is known.
  it.each([
    [ENTRIES[1], { side: 'back' as const, mediaType: SA_ID_CARD }, 'back of your SA ID card'],
    [undefined, { mediaType: 'selfie' as const }, 'Selfie'],
    [undefined, { side: 'front' as const, mediaType: PASSPORT }, 'front of Passport'],
    [undefined, { mediaType: PASSPORT }, 'Passport'],
    [undefined, {}, 'Document'],
  ])('titles %j for %j as "%s"', (content, capture, title) => {
    expect(guidanceTitle(content, capture)).toBe(title);
  });

  // The second point's back text is null, so its front text appears on both sides. No source is
  // given, and `{mediaSource}` then reads "camera".
  it("shows the front's points on the front, and the back's (else the front's) on the back", () => {
    const content = ENTRIES[1];
    expect(guidancePoints(content, { side: 'front', mediaType: SA_ID_CARD })).toEqual([
      'Front: lay your SA ID card flat',
      'Use the camera',
    ]);
    expect(guidancePoints(content, { side: 'back', mediaType: SA_ID_CARD })).toEqual([
      'Back: turn it over',
      'Use the camera',
    ]);
  });

  // An empty list is a deliberate "no points", while a missing list, even in an entry that has a
  // title, brings the built-in points.
  it('shows no points for an empty list, and the built-in ones without a list', () => {
    expect(guidancePoints(ENTRIES[0], { side: 'front', mediaType: PASSPORT })).toEqual([]);
    expect(guidancePoints(undefined, { side: 'back', mediaType: SA_ID_CARD })).toEqual([
      'Position the back of your SA ID card in the frame provided.',
      'Make sure the picture is clear and not blurry or cut off.',
      'Now take your picture.',
    ]);
    expect(guidancePoints(undefined, { mediaType: PASSPORT })[0]).toBe(
      'Position  your Passport in the frame provided.',
    );
    expect(guidancePoints({ title: 'Selfie' }, { mediaType: 'selfie' })).toEqual([
      'Position your face in the frame.',
      'Make sure your face is clearly visible.',
      'Now take your selfie.',
    ]);
  });
});

describe('guidance pictures', () => {
  // Content pictures count only as a complete set for the side. With a front but no back, the back
  // of the card shows both built-in pictures rather than a mix of the two sources. The selfie
  // shows its built-in picture even when the content supplies `selfieMedia`.
  it.each([
    ['the content front on the front', ENTRIES[1], 'front', SA_ID_CARD, ['https://content/card-front.svg']],
    [
      'both content pictures on the back, flipping',
      ENTRIES[1],
      'back',
      SA_ID_CARD,
      ['https://content/card-front.svg', 'https://content/card-back.svg'],
    ],
    [
      'both built-in pictures on a back the content has no picture for',
      { documentType: 'sa_id_card', documentMedia: media('https://content/card-front.svg') },
      'back',
      SA_ID_CARD,
      ['assets/images/reg/sa-id-front.svg', 'assets/images/reg/sa-id-back.svg'],
    ],
    [
      'the built-in front without content',
      undefined,
      'front',
      SA_ID_CARD,
      ['assets/images/reg/sa-id-front.svg'],
    ],
    [
      "a one-sided document's single picture on the back",
      undefined,
      'back',
      PASSPORT,
      ['assets/images/reg/passport.svg'],
    ],
    ['nothing for an unknown document', undefined, 'front', { document: 'X', documentEnum: 'x' }, []],
    [
      'the built-in selfie picture',
      { selfieMedia: media('https://content/selfie.svg') },
      undefined,
      'selfie',
      ['assets/images/reg/guidance-selfie.svg'],
    ],
  ] as const)('shows %s', (_label, content, side, mediaType, images) => {
    expect(guidanceImages(content, { side, mediaType })).toEqual(images);
  });

  // Only the ID book and the asylum document come from the left; any other document falls through
  // to the top.
  it.each([
    ['selfie' as const, 'bottom'],
    [SA_ID_BOOK, 'left'],
    [{ document: 'Asylum', documentEnum: 'asylum_document' }, 'left'],
    [SA_ID_CARD, 'top'],
    [PASSPORT, 'top'],
  ])('slides %j in from the %s', (mediaType, side) => {
    expect(slideFrom(mediaType)).toBe(side);
  });
});
