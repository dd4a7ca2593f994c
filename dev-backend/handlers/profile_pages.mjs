// The profile hub's outside pages: the feedback form and the student office's booking pages.
import { answer, escapeHtml, fail } from '../http_util.mjs';

function page(title, body) {
  return `<!doctype html>
<html lang="it">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; background: transparent; color: #fff; }
  h1 { font-size: 22px; margin-top: 0; }
  label { display: block; margin: 14px 0 4px; }
  input, select, textarea { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; border-radius: 8px; border: 1px solid #ffffff55; background: #002E59; color: #fff; }
  button { margin-top: 20px; padding: 12px 20px; font-size: 16px; border: 0; border-radius: 8px; background: #FFC772; color: #003A70; }
  .muted { color: #ffffff99; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

function feedbackForm(ctx) {
  // The form shows the address exactly as it arrived, so a test sees "+" survive the trip.
  const email = ctx.query.get('email') ?? '';
  return answer.html(
    page(
      'Feedback app',
      `<h1>Il tuo feedback sull'app</h1>
<form id="feedback-form" method="post" action="/forms/feedback_app_v2">
  <label for="email">Email</label>
  <input id="email" name="email" type="email" value="${escapeHtml(email)}">
  <label for="rating">Voto</label>
  <select id="rating" name="rating"><option>5</option><option>4</option><option>3</option><option>2</option><option>1</option></select>
  <label for="message">Messaggio</label>
  <textarea id="message" name="message" rows="4"></textarea>
  <button id="feedback-submit" type="submit">Invia</button>
</form>
<p class="muted" id="feedback-email">${escapeHtml(email)}</p>`,
    ),
  );
}

function feedbackSent(ctx) {
  const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  return answer.html(
    page(
      'Feedback inviato',
      `<h1 id="feedback-thanks">Grazie per il tuo feedback</h1><p class="muted">${escapeHtml(String(body.email ?? ''))}</p>`,
    ),
  );
}

const BOOKINGS = {
  'video-call': ['Prenota una videochiamata', 'Scegli un orario per parlare con la Segreteria Studenti in videochiamata.'],
  'main-site': ['Prenota una visita alla Sede Centrale', 'Scegli il giorno della tua visita alla Sede Centrale Zelvo.'],
  'second-site': ['Prenota una visita alla sede di Borgo Esempio', 'Scegli il giorno della tua visita alla sede di Borgo Esempio.'],
};

function bookingPage(ctx) {
  const booking = BOOKINGS[ctx.params.kind];
  if (!booking) throw fail.notFound();
  const [title, text] = booking;
  return answer.html(page(title, `<h1 id="booking-title">${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`));
}

export const profilePageRoutes = [
  { method: 'GET', path: '/forms/feedback_app_v2', access: 'none', handler: feedbackForm },
  { method: 'POST', path: '/forms/feedback_app_v2', access: 'none', handler: feedbackSent },
  { method: 'GET', path: '/partners/booking/:kind', access: 'none', handler: bookingPage },
];
