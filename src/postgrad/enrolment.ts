// The texts of the enrolment's alerts. Names come from the server and from the member's profiles, and the alert
// reads its message as HTML: they are escaped, so a name is always shown as written and never read as markup.
import type { AlertOptions } from '../core/alerts/types';

export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const bold = (value: string | number): string => `<b>${escapeHtml(String(value))}</b>`;

/** The question before a profile is enrolled (alert 13); its buttons are the caller's. */
export function confirmationMessage(fullName: string, graduation: string | undefined): string {
  return `Tem certeza que deseja matricular o perfil ${bold(fullName)} na pós-graduação ${bold(graduation ?? '')}`;
}

/**
 * The message of a confirmed enrolment (alert 12), with the number of further enrolments the plan allows. Without a
 * number in the answer the sentence about the plan is left out rather than showing a wrong figure.
 */
export function successMessage(remaining: unknown, supportPhone: string): string {
  const parts = [
    '<h1>Sua pós-graduação foi confirmada!</h1>',
    '<p>A matrícula está sendo processada em nosso sistema. Dentro de alguns minutos o seu curso estará disponível para acesso.</p>',
  ];
  if (typeof remaining === 'number' && Number.isFinite(remaining)) {
    const plural = remaining > 1;
    parts.push(
      `<p>De acordo com o seu plano, você ainda pode se matricular em ${bold(
        `${remaining} ${plural ? 'pós-graduações' : 'pós-graduação'}`,
      )}. Lembre-se que ${plural ? 'as liberações serão feitas' : 'a liberação será feita'} de acordo com o pagamento das parcelas.</p>`,
    );
  }
  parts.push(`<p>Em caso de dúvidas, entre em contato: ${bold(supportPhone)}</p>`);
  return parts.join('');
}

export const CONFIRM_COUNTER = 13;
export const SUCCESS_COUNTER = 12;
export const FAILURE_COUNTER = 11;

/** The refusal (alert 11): the server's message, or none when no answer came. */
export function failureAlert(message: string | undefined): AlertOptions {
  return { type: 'error', title: 'Não foi possível realizar o cadastro.', message, counter: FAILURE_COUNTER };
}
