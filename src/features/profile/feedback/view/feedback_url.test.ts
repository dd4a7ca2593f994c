import { feedbackFormAddress } from './feedback_url';

describe('feedbackFormAddress', () => {
  it.each([
    ['a plain address', 'https://forms.example', 'alma@zelvo.example', 'https://forms.example/forms/feedback_app_v2?email=alma%40zelvo.example'],
    ['a "+" that would arrive as a blank', 'https://forms.example/', 'a+b@zelvo.example', 'https://forms.example/forms/feedback_app_v2?email=a%2Bb%40zelvo.example'],
    ['characters that would end the value', 'https://forms.example', 'x&y=z#w', 'https://forms.example/forms/feedback_app_v2?email=x%26y%3Dz%23w'],
    ['no e-mail', 'https://forms.example', '', 'https://forms.example/forms/feedback_app_v2?email='],
  ])('%s', (_name, base, email, expected) => {
    const address = feedbackFormAddress(base, email);
    expect(address).toBe(expected);
    expect(new URL(address).searchParams.get('email')).toBe(email);
  });
});
