import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { NewLessonSigningError } from '../cubit/new_lesson_state';
import { newLessonMessage } from './new_lesson_message';

const en = lookupAppLocalizations('en');
const generic = 'Something went wrong, please try again in a few moments.';

describe('the message of a refused signing', () => {
  it.each<[string, string | undefined, string]>([
    ['no message', undefined, generic],
    ['an empty message', '', generic],
    ['a blank message', '  ', generic],
    ["the back end's message", 'Lezione non attiva', 'Lezione non attiva'],
  ])('with %s reads as expected', (_label, message, text) => {
    expect(newLessonMessage(new NewLessonSigningError(message), en, 'A1')).toEqual({ look: 'failure', text });
  });
});
