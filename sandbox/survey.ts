import { NOT_FOUND, type Backend, type Reply } from './http';

export const SURVEY_PREFIX = '/survey';

function page(title: string, body: string): Reply {
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    text:
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
      `<body style="font-family: sans-serif; padding: 24px"><h1>${title}</h1>${body}</body></html>`,
  };
}

/**
 * Stands in for the survey vendor's pages: the survey, its thank-you page after an answer, and
 * its page for someone who has answered before. The app watches for the last two.
 */
export const survey: Backend = {
  prefix: SURVEY_PREFIX,
  handle(request) {
    if (request.method !== 'GET') return NOT_FOUND;
    switch (request.subpath) {
      case '':
        return page(
          'How can we improve?',
          `<p><a href="${SURVEY_PREFIX}/survey-thanks">Send my feedback</a></p>` +
            `<p><a href="${SURVEY_PREFIX}/survey-taken">I have answered this survey before</a></p>`,
        );
      case '/survey-thanks':
        return page('Thank you', '<p>Your feedback was received.</p>');
      case '/survey-taken':
        return page('Already answered', '<p>You have already taken this survey.</p>');
      default:
        return NOT_FOUND;
    }
  },
};
