/*
 * Fetches the survey page from a running sandbox as raw HTML, pulls the link targets out of its
 * text and requests each of them, so a renamed or missing end page fails here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useSandbox } from './harness';

const sandbox = useSandbox();

async function html(path: string) {
  const response = await fetch(sandbox.url(path));
  return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
}

describe('feedback survey pages', () => {
  it('links the survey to its two end pages, which the app recognises by name', async () => {
    const survey = await html('/survey');
    assert.equal(survey.status, 200);
    assert.match(survey.type ?? '', /^text\/html/);
    const links = [...survey.text.matchAll(/href="([^"]+)"/g)].map((match) => match[1]);
    // Order and number count too: one more double-quoted href anywhere in the page would fail
    // this.
    assert.deepEqual(links, ['/survey/survey-thanks', '/survey/survey-taken']);
    for (const link of links) assert.equal((await html(link)).status, 200);
  });

  it('answers 404 for other pages', async () => {
    assert.equal((await html('/survey/other')).status, 404);
  });
});
