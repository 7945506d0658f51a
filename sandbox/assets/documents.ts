// The sandbox's PDF documents: a course certificate and a payment receipt (a ticket's attachment).
import { pdfDocument } from './pdf';

/**
 * The palette is kept as six-digit hex strings because the page's drawing methods turn each one
 * into PDF colour numbers as they paint.
 */
const NAVY = '#0b2545';
const BLUE = '#005baa';
const GOLD = '#c9a227';
const GREEN = '#72bf44';
const MUTED = '#5b6876';

export interface CertificateFields {
  /** the member's full name */
  name: string;
  /**
   * Wrapped over as many lines as it needs in the certificate's body, but used whole in the
   * document's title.
   */
  course: string;
  /** "12 horas" */
  workload: string;
  /** "dd/MM/yyyy" */
  date: string;
  /** the verification code */
  code: string;
  /** the site's root, where the code is checked */
  site: string;
}

/**
 * Indexed from zero, so a month number is lowered by one before the lookup.
 */
const MONTHS = ['janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho', 'julho', 'agosto', 'setembro', 'outubro', 'novembro', 'dezembro'];

/** "15/05/2025" → "15 de maio de 2025". */
export function longDate(date: string): string {
  // Text in any other shape comes back unchanged. Number() drops the leading zero of the day, so
  // "05/03/2025" becomes "5 de março de 2025".
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(date);
  return m ? `${Number(m[1])} de ${MONTHS[Number(m[2]) - 1]} de ${m[3]}` : date;
}

/** Breaks a text into lines that fit `width` points at a font size, by an average letter width. */
function lines(text: string, maxLetters: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    // Words are added while the line, with its joining space, stays within the limit. With a limit
    // of 10, "Gestão de projetos" gives "Gestão de" (9 letters) and then "projetos". The check on
    // an empty line lets a word longer than the limit stand alone instead of pushing a blank line
    // before it.
    if (line && `${line} ${word}`.length > maxLetters) {
      out.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  // The last line is still pending when the loop ends. An empty text leaves nothing pending and
  // gives an empty array.
  if (line) out.push(line);
  return out;
}

/** A one-page certificate of course completion, A4 landscape. */
export function certificatePdf(c: CertificateFields): Buffer {
  // A4 in points. The origin is at the bottom left, so H - n below means n points down from the
  // top edge.
  const [W, H] = [842, 595];
  const cx = W / 2;
  return pdfDocument(
    W,
    H,
    (p) => {
      // Later shapes paint over earlier ones, so the full-page background has to come first.
      p.rect(0, 0, W, H, { fill: '#fbf8f1' });
      p.rect(18, 18, W - 36, H - 36, { stroke: NAVY, line: 6 });
      p.rect(32, 32, W - 64, H - 64, { stroke: GOLD, line: 1.5 });
      // The discs sit on the corners of the gold frame and use its inset of 32; the two must move
      // together.
      for (const [x, y] of [
        [32, 32],
        [W - 32, 32],
        [32, H - 32],
        [W - 32, H - 32],
      ]) {
        p.circle(x, y, 9, { fill: GOLD });
      }
      p.rect(cx - 60, H - 96, 120, 28, { fill: BLUE });
      p.text(cx, H - 88, 'TAVELUNDE', { font: 'bold', size: 14, colour: '#ffffff', align: 'center', spacing: 2 });
      p.text(cx, H - 150, 'CERTIFICADO', { font: 'bold', size: 46, colour: NAVY, align: 'center', spacing: 6 });
      p.text(cx, H - 178, 'DE CONCLUSÃO DE CURSO', { font: 'regular', size: 13, colour: GOLD, align: 'center', spacing: 4 });
      p.text(cx, H - 228, 'Certificamos que', { font: 'serif', size: 16, colour: MUTED, align: 'center' });
      p.text(cx, H - 270, c.name, { font: 'script', size: 34, colour: NAVY, align: 'center' });
      p.line(cx - 230, H - 282, cx + 230, H - 282, GOLD, 1);
      p.text(cx, H - 314, 'concluiu com aproveitamento o curso', { font: 'serif', size: 16, colour: MUTED, align: 'center' });
      const course = lines(c.course, 46);
      course.forEach((line, i) => p.text(cx, H - 346 - i * 24, line, { font: 'bold', size: 21, colour: BLUE, align: 'center' }));
      // The closing sentence moves down with the course name: its baseline is 217 after a one-line
      // name and 193 after a two-line one.
      const after = H - 346 - course.length * 24 - 8;
      p.text(cx, after, `com carga horária de ${c.workload}, em ${longDate(c.date)}.`, {
        font: 'serif',
        size: 15,
        colour: MUTED,
        align: 'center',
      });
      // signatures and the seal
      p.line(110, 118, 330, 118, NAVY, 0.8);
      p.text(220, 102, 'Marina Teixeira', { font: 'bold', size: 12, colour: NAVY, align: 'center' });
      p.text(220, 88, 'Coordenação pedagógica', { font: 'regular', size: 10, colour: MUTED, align: 'center' });
      // The gold disc goes down first, then the white ring and the lettering, which it would
      // otherwise hide.
      p.circle(cx, 110, 42, { fill: GOLD });
      p.circle(cx, 110, 34, { stroke: '#ffffff', line: 1.5 });
      p.text(cx, 113, 'TAVELUNDE', { font: 'bold', size: 8, colour: '#ffffff', align: 'center', spacing: 1 });
      p.text(cx, 100, '2025', { font: 'bold', size: 10, colour: '#ffffff', align: 'center' });
      p.line(W - 330, 118, W - 110, 118, NAVY, 0.8);
      p.text(W - 220, 102, `Código de verificação ${c.code}`, { font: 'bold', size: 11, colour: NAVY, align: 'center' });
      // The path is joined directly to the site, so the site must end with a slash.
      p.text(W - 220, 88, `Confira em ${c.site}certificados/validar`, { font: 'regular', size: 9, colour: MUTED, align: 'center' });
      // Drawn last, so it covers the frame's bottom edge and part of the two lower corner discs.
      p.rect(32, 32, W - 64, 10, { fill: GREEN });
    },
    `Certificado - ${c.course}`,
  );
}

/**
 * The values are printed exactly as given, so amounts and dates must arrive already formatted.
 */
export interface ReceiptFields {
  name: string;
  cpf: string;
  description: string;
  amount: string;
  date: string;
  code: string;
}

/** A payment receipt, A4 portrait: the kind of file a member attaches to a ticket. */
export function receiptPdf(r: ReceiptFields): Buffer {
  const [W, H] = [595, 842];
  return pdfDocument(
    W,
    H,
    (p) => {
      p.rect(0, H - 110, W, 110, { fill: BLUE });
      p.text(50, H - 62, 'Tavelunde', { font: 'bold', size: 26, colour: '#ffffff' });
      p.text(50, H - 86, 'Comprovante de pagamento', { font: 'regular', size: 13, colour: '#ffffff' });
      const rows: [string, string][] = [
        ['Assinante', r.name],
        ['CPF', r.cpf],
        ['Descrição', r.description],
        ['Valor', r.amount],
        ['Data do pagamento', r.date],
        ['Autenticação', r.code],
      ];
      rows.forEach(([label, value], i) => {
        // Six rows, 46 points apart, start at y = 672; the last starts at 442 and its rule lies at
        // 414. The confirmation box reaches up to 372, so a seventh row, with its rule at 368,
        // would run into it.
        const y = H - 170 - i * 46;
        p.text(50, y, label, { font: 'regular', size: 11, colour: MUTED });
        p.text(50, y - 18, value, { font: 'bold', size: 14, colour: NAVY });
        p.line(50, y - 28, W - 50, y - 28, '#e3e8ee', 1);
      });
      p.rect(50, H - 520, W - 100, 50, { fill: '#eaf6e2' });
      p.text(W / 2, H - 500, 'Pagamento confirmado', { font: 'bold', size: 15, colour: '#2d6a1f', align: 'center' });
      p.text(W / 2, 60, 'Documento emitido eletronicamente; dispensa assinatura.', { font: 'regular', size: 9, colour: MUTED, align: 'center' });
    },
    'Comprovante de pagamento',
  );
}
