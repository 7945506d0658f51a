// The fixed table of the career icons, by career slug, in the order the careers are listed. Each drawing is one of
// the app's own picture assets under drawings/.
import { careerIcon, type CareerDrawing, type CareerIcon } from './drawing';
import agronegocio from './drawings/agronegocio';
import arquitetura from './drawings/arquitetura';
import biomedicina from './drawings/biomedicina';
import comunicacao from './drawings/comunicacao';
import contabilidade from './drawings/contabilidade';
import direito from './drawings/direito';
import educacaoFisica from './drawings/educacao-fisica';
import educador from './drawings/educador';
import enfermagem from './drawings/enfermagem';
import engenharia from './drawings/engenharia';
import estetica from './drawings/estetica';
import farmacia from './drawings/farmacia';
import fisioterapia from './drawings/fisioterapia';
import fonoaudiologia from './drawings/fonoaudiologia';
import geral from './drawings/geral';
import gestao from './drawings/gestao';
import medicina from './drawings/medicina';
import meioAmbiente from './drawings/meio-ambiente';
import nutricao from './drawings/nutricao';
import odontologia from './drawings/odontologia';
import psicologia from './drawings/psicologia';
import radiologia from './drawings/radiologia';
import segurancaDoTrabalho from './drawings/seguranca-do-trabalho';
import servicoSocial from './drawings/servico-social';
import tecnologia from './drawings/tecnologia';
import veterinaria from './drawings/veterinaria';

const DRAWINGS: ReadonlyArray<readonly [slug: string, drawing: CareerDrawing]> = [
  ['agronegocio', agronegocio],
  ['arquitetura', arquitetura],
  ['biomedicina', biomedicina],
  ['comunicacao', comunicacao],
  ['contabilidade', contabilidade],
  ['direito', direito],
  ['educacao-fisica', educacaoFisica],
  ['educador', educador],
  ['enfermagem', enfermagem],
  ['engenharia', engenharia],
  ['estetica', estetica],
  ['farmacia', farmacia],
  ['fisioterapia', fisioterapia],
  ['fonoaudiologia', fonoaudiologia],
  ['geral', geral],
  ['gestao', gestao],
  ['medicina', medicina],
  ['meio-ambiente', meioAmbiente],
  ['nutricao', nutricao],
  ['odontologia', odontologia],
  ['psicologia', psicologia],
  ['radiologia', radiologia],
  ['seguranca-do-trabalho', segurancaDoTrabalho],
  ['servico-social', servicoSocial],
  ['tecnologia', tecnologia],
  ['veterinaria', veterinaria],
];

export const CAREER_ICONS: Readonly<Record<string, CareerIcon>> = Object.freeze(
  Object.fromEntries(DRAWINGS.map(([slug, drawing]) => [slug, careerIcon(slug, drawing)])),
);

/** The icon of a slug: an exact, case-sensitive match of the table's own entries only. */
export function careerIconOf(slug: unknown): CareerIcon | undefined {
  return typeof slug === 'string' && Object.prototype.hasOwnProperty.call(CAREER_ICONS, slug) ? CAREER_ICONS[slug] : undefined;
}
