/*
 * Exercises the help area at two levels: the link, question and category functions are called
 * directly, and the page is driven through the app by presses and typed text. Page tests go
 * through `openHelp`, which opens the profile tab with fake API answers and moves on to the help
 * page. Time is under the tests' control, so `advance` has to run before a navigation, a fade or
 * an API answer shows on the screen. The checks then read the rendered texts, the navigation stack
 * and the calls the fake API recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { GlobalSetting, SQuestion } from '../../../../domain/models/global_setting';
import { Suggestion } from '../../../../domain/models/suggestion';
import { callsOf } from '../../../../test_support/fake_api';
import { ana, openProfileTab, type } from '../../../../test_support/profile_area';
import { advance, stackNames } from '../../../../test_support/render_root';
import { quietEachTest } from '../../../../test_support/test_hooks';
import { goTo, sendMail, supportMailAddress } from './contact_links';
import { questionTexts } from './faq_page';
import { categoryName } from './suggestion_modal';


quietEachTest({ fakeTimers: true });

/**
 * The constructor takes the titles in English then Spanish, but the descriptions in Spanish then
 * English. The page tests share these objects, and the page flips `expanded` on them, so a test
 * that opens a panel should close it again, as the one below does.
 */
const questions = [
  new SQuestion('What is a pool?', '¿Qué es una Zardana?', '<p>Una <b>quiniela</b>.</p>', '<p>A <b>pool</b>.</p><script>globalThis.ran = true</script>'),
  new SQuestion(null, null, null, null),
];

describe('contact links', () => {
  it('a link the platform cannot open is caught and logged, never rejected', async () => {
    // The opener rejects each time, so both calls resolving to undefined shows that goTo swallowed
    // the error, also when reached through sendMail.
    const open = jest.fn(() => Promise.reject(new Error('Could not launch https://m.me/zardanex')));
    await expect(goTo('https://m.me/zardanex', open)).resolves.toBeUndefined();
    await expect(sendMail('ayuda@zardanex.test', open)).resolves.toBeUndefined();
    expect(open.mock.calls).toEqual([['https://m.me/zardanex'], ['mailto:ayuda@zardanex.test']]);
  });

  it('an unset address opens nothing', async () => {
    const open = jest.fn(async () => undefined);
    await goTo('', open);
    await sendMail('', open);
    expect(open).not.toHaveBeenCalled();
    // The result is '' and not a bare "mailto:", since goTo's check for an empty address is what
    // stops sendMail.
    expect(supportMailAddress('')).toBe('');
  });
});

describe('question and category texts', () => {
  // The "fr" row pins the fallback: a language other than "es" reads the English texts.
  it.each([
    ['es', { title: '¿Qué es una Zardana?', description: '<p>Una <b>quiniela</b>.</p>' }],
    ['en', { title: 'What is a pool?', description: '<p>A <b>pool</b>.</p><script>globalThis.ran = true</script>' }],
    ['fr', { title: 'What is a pool?', description: '<p>A <b>pool</b>.</p><script>globalThis.ran = true</script>' }],
  ])('in %s', (language, texts) => {
    expect(questionTexts(questions[0]!, language)).toEqual(texts);
  });

  it('a question without texts shows empty ones', () => {
    expect(questionTexts(questions[1]!, 'es')).toEqual({ title: '', description: '' });
  });

  // The last row uses a value outside the list of categories and must still get a label. The
  // translator passed in picks the English text.
  it.each([
    ['design', 'Design'],
    ['functionality', 'Functionality'],
    ['other', 'Other'],
    ['anything', 'Other'],
  ])('category %s is named %s', (category, name) => {
    expect(categoryName((_es, en) => en, category)).toBe(name);
  });
});

/**
 * `answers` is spread last, so a test can replace either default, such as `getSetting` with one
 * that rejects. By default the questions come back for their own document name and an empty
 * setting for other names.
 */
async function openHelp(answers: Parameters<typeof openProfileTab>[1] = {}) {
  const rig = await openProfileTab(ana(), {
    getSetting: async (name: string) => (name === 'frequent_questions' ? new GlobalSetting({ questions }) : new GlobalSetting()),
    sendSuggestion: async () => true,
    ...answers,
  });
  fireEvent.press(screen.getByTestId('profile-help'));
  await advance(200);
  expect(stackNames()).toEqual(['App', 'Help']);
  return rig;
}

describe('help page', () => {
  it('loads the questions once; a panel opens to its answer, whose script is dropped, and closes in 800 ms', async () => {
    const { api } = await openHelp();
    // The filter by name matters, because other parts of the app may ask for other setting
    // documents.
    expect(callsOf(api, 'getSetting').filter(([name]) => name === 'frequent_questions')).toHaveLength(1);
    expect(screen.getByText('FREQUENTLY ASKED QUESTIONS')).toBeTruthy();
    expect(screen.getByText('WHAT IS A POOL?')).toBeTruthy();
    // A closed answer is not mounted at all, rather than mounted and transparent.
    expect(screen.queryByTestId('faq-answer-0')).toBeNull();
    fireEvent.press(screen.getByTestId('faq-question-0'));
    // 900 ms goes past the 800 ms fade, so the opening animation has ended before the panel is
    // pressed again.
    await advance(900);
    expect(screen.getByTestId('faq-answer-0')).toHaveTextContent(/A pool\./);
    // The script's source contains "ran" and the visible answer does not, so this fails if the
    // script's text is rendered.
    expect(screen.getByTestId('faq-answer-0')).not.toHaveTextContent(/ran/);
    fireEvent.press(screen.getByTestId('faq-question-0'));
    // The answer fades out before it goes.
    await advance(700);
    // After 700 of the 800 ms the fade is still running. The next 150 bring it to 850, past the
    // end, where the callback unmounts the answer.
    expect(screen.getByTestId('faq-answer-0')).toBeTruthy();
    await advance(150);
    expect(screen.queryByTestId('faq-answer-0')).toBeNull();
  });

  it('a questions document that fails to load leaves the questions page empty', async () => {
    // This rejects for each document name, so the setting never reaches the loaded status that the
    // questions page waits for.
    await openHelp({ getSetting: () => Promise.reject(new Error('offline')) });
    expect(screen.getByTestId('faq-page-empty')).toBeTruthy();
    expect(screen.queryByText('FREQUENTLY ASKED QUESTIONS')).toBeNull();
  });

  it('a suggestion of blanks can be sent; the dialog closes and the help page reports it', async () => {
    const { api } = await openHelp();
    fireEvent.press(screen.getByTestId('contact-suggestions'));
    // The button is off for an empty body. Three blanks are not empty, so they turn it on and
    // count as 3.
    expect(screen.getByTestId('z-alerte-accept')).toBeDisabled();
    type('suggestion-body', '   ');
    expect(screen.getByTestId('suggestion-counter')).toHaveTextContent('3/300');
    fireEvent.press(screen.getByTestId('suggestion-category'), { nativeEvent: { pageX: 200, pageY: 300 } });
    fireEvent.press(screen.getByTestId('suggestion-category-functionality'));
    fireEvent.press(screen.getByTestId('z-alerte-accept'));
    // Advancing by 0 gives pending promises a chance to settle, so the send finishes and the
    // contact page's listener can report it.
    await advance(0);
    expect(screen.queryByTestId('suggestion-body')).toBeNull();
    expect(stackNames()).toEqual(['App', 'Help']);
    expect(screen.getByText('Submitted successfully')).toBeTruthy();
    // The category goes out as its key, not its label, and the blanks are not trimmed.
    expect((callsOf(api, 'sendSuggestion')[0]![0] as Suggestion).toMap()).toEqual({ category: 'functionality', body: '   ' });
  });

  it('a refused suggestion shows the error', async () => {
    // The rejection has to come out as a failed profile status, which the contact page turns into
    // the error message.
    await openHelp({ sendSuggestion: () => Promise.reject(new Error('500')) });
    fireEvent.press(screen.getByTestId('contact-suggestions'));
    type('suggestion-body', 'Más ligas');
    fireEvent.press(screen.getByTestId('z-alerte-accept'));
    await advance(0);
    expect(screen.getByText('Something went wrong, try again')).toBeTruthy();
  });

  it('the body keeps at most 300 characters', async () => {
    await openHelp();
    fireEvent.press(screen.getByTestId('contact-suggestions'));
    type('suggestion-body', 'x'.repeat(301));
    expect(screen.getByTestId('suggestion-body').props.value).toHaveLength(300);
    expect(screen.getByTestId('suggestion-counter')).toHaveTextContent('300/300');
  });

  it('counts and cuts the body by characters: an emoji is never cut in half', async () => {
    await openHelp();
    fireEvent.press(screen.getByTestId('contact-suggestions'));
    // The joiner after the skin tone would be character 301, so the cut falls there and drops the
    // laptop and the rest. A limit in UTF-16 units would stop after the woman, who alone takes
    // two.
    type('suggestion-body', `${'x'.repeat(298)}👩🏽‍💻\n\tJosé`);
    // 298 letters and the first two characters of the sequence (woman, skin tone), each outside the basic plane.
    expect(screen.getByTestId('suggestion-body').props.value).toBe(`${'x'.repeat(298)}👩🏽`);
    // The counter must use the same measure as the cut: the kept text has a string length of 302,
    // because each emoji character takes two units.
    expect(screen.getByTestId('suggestion-counter')).toHaveTextContent('300/300');
    // The count is 4 + 1 + 5 + 1 for the names and blanks, 2 for the thumb and its skin tone, 2
    // for the line break and tab, and 7 for the last word: 22.
    type('suggestion-body', 'José Núñez 👍🏿\n\tgracias');
    expect(screen.getByTestId('suggestion-counter')).toHaveTextContent('22/300');
  });

  it('the tutorials take the help page its place, so back returns to the profile tab', async () => {
    const { api } = await openHelp();
    fireEvent.press(screen.getByTestId('contact-tutorials'));
    await advance(200);
    // Help is gone from the stack, which a plain push would have left under the tutorials.
    expect(stackNames()).toEqual(['App', 'Tutorials']);
    expect(callsOf(api, 'getSetting').map(([name]) => name)).toContain('tutorial_info');
  });
});
