/**
 * The post-graduation catalogue: courses grouped by career category as GET "/graduation" gives them, each course's
 * record for GET "/graduation/info/<id>", and the post-graduation places of each account's plan. There is one
 * category for every career of the app's icon family, one with a career the app does not know, a category of
 * twelve courses and one of exactly ten (the catalogue grows its page five cards at a time).
 */

export interface SeedGraduationSubject {
  /**
   * Not a key: courses of one area share the same subject list, so the same name appears in many
   * courses.
   */
  name: string;
  /** absent when no teacher is named */
  teacher?: string;
  /** shown beside the teacher */
  title?: string;
  /** hours */
  workload: number;
}

/**
 * Each course is held once and pointed at by `id`, so a course shown in two categories is still a
 * single record.
 */
export interface SeedGraduationCourse {
  /**
   * Unique across the three lists that feed the courses. The general category and the plans repeat
   * some ids as literals (9103, 9147, 9162; 9145, 9121), so renumbering one of those means
   * changing it in both places.
   */
  id: number;
  /**
   * course() puts this text as it is inside the HTML of `objective`, so it must be valid as HTML
   * text.
   */
  name: string;
  /** hours */
  workload: number;
  /** HTML */
  objective: string;
  /** HTML */
  profile: string;
  /** the syllabus ("ementa") and the curriculum ("matriz") are offered */
  download: boolean;
  /**
   * The order matters: course() gives teachers by position and leaves the last subject without
   * one.
   */
  subjects: SeedGraduationSubject[];
}

/**
 * Holds only the ids of its courses. The records stay in seedGraduationCourses, and each id here
 * must have one there.
 */
export interface SeedGraduationCategory {
  id: number;
  name: string;
  /**
   * Lower case, without accents and hyphenated. "idiomas" is also the slug of the home area whose
   * career has no icon.
   */
  slug: string;
  /** course ids, in showing order */
  courses: number[];
}

/** The places of an account's plan and the enrolments made before the sandbox started. */
export interface SeedGraduationPlan {
  codConta: number;
  places: number;
  /**
   * `codUsuario` is the enrolled profile and `id` is the course, not an enrolment number.
   */
  enrolments: { codUsuario: number; id: number }[];
}

/**
 * One value held apart from the data: neither the course nor the category record has a field for
 * it.
 */
export const GRADUATION_THUMB_HASH = 'HBkSHYSIeHiPiHh8eJd4eTN0EEQG';

/**
 * Pairs of name and degree, picked by position in course(). Adding, removing or moving a pair
 * changes the teachers that many courses get, since the choice depends on both the order and the
 * length of this list.
 */
const TEACHERS = [
  ['Marina Teixeira', 'Mestre'],
  ['Roberto Campos', 'Doutor'],
  ['Sílvia Moreira', 'Especialista'],
  ['Fernanda Ribeiro', 'Doutora'],
  ['Marcos Vieira', 'Mestre'],
  ['Juliana Prado', 'Doutora'],
] as const;

/** A course whose subjects are its area's subjects, with the teachers taking turns and one subject left unassigned. */
function course(id: number, name: string, area: string, subjects: string[], extra: Partial<SeedGraduationCourse> = {}): SeedGraduationCourse {
  const list: SeedGraduationSubject[] = subjects.map((subject, i) => {
    // The hours cycle through 30, 45 and 60 by position, so five subjects get 30, 45, 60, 30 and
    // 45.
    const workload = 30 + (i % 3) * 15;
    // The last subject returns before a teacher is chosen, so its `teacher` and `title` are absent
    // rather than empty. A list with a single subject would name no teacher at all.
    if (i === subjects.length - 1) return { name: subject, workload };
    // Adding the course id makes neighbouring courses start at different teachers. For 9101, 9101
    // % 6 is 5, so the first subject takes the sixth pair and the second wraps round to the first.
    // The result is the same on every run.
    const [teacher, title] = TEACHERS[(id + i) % TEACHERS.length];
    return { name: subject, teacher, title, workload };
  });
  // The course's hours follow its id, not the sum of its subjects: 9102 gives 360, 9103 gives 420
  // and 9101 gives 480. `extra` is spread last, so any field it names replaces the one built here.
  return {
    id,
    name,
    workload: 360 + (id % 3) * 60,
    objective:
      `<p>Formar especialistas em ${area} capazes de aplicar o que há de mais atual na área, com ênfase em ` +
      `<b>${name}</b>, unindo teoria e prática em estudos de caso.</p>`,
    profile:
      `<p>Profissionais graduados que atuam ou desejam atuar em ${area} e buscam aprofundar seus conhecimentos ` +
      'com um certificado de especialização reconhecido.</p>',
    download: true,
    subjects: list,
    ...extra,
  };
}

/**
 * Shared by the twelve courses of `gestao`. The closing project must stay last, because course()
 * leaves the last entry without a teacher; the same holds for the lists below.
 */
const GESTAO = ['Planejamento Estratégico', 'Gestão de Pessoas', 'Finanças para Gestores', 'Liderança e Negociação', 'Projeto Final'];
const DIREITO = ['Teoria Geral do Direito', 'Direito Constitucional Aplicado', 'Prática Processual', 'Ética Profissional', 'Trabalho de Conclusão'];
/**
 * `single` takes the tail of this list by index: slice(2) gives the last three subjects and
 * slice(3) the last two. Inserting or moving an entry changes the subjects of every course that
 * borrows from it.
 */
const SAUDE = ['Saúde Coletiva', 'Bioestatística', 'Metodologia Científica', 'Ética e Bioética', 'Trabalho de Conclusão'];

const gestao: [number, string][] = [
  [9101, 'MBA em Gestão de Projetos'],
  [9102, 'MBA em Gestão Pública'],
  [9103, 'MBA em Gestão Empresarial'],
  [9104, 'MBA em Controladoria e Finanças'],
  [9105, 'MBA em Gestão de Pessoas'],
  [9106, 'MBA em Marketing Digital'],
  [9107, 'MBA em Logística e Cadeia de Suprimentos'],
  [9108, 'MBA em Gestão da Qualidade'],
  [9109, 'MBA em Gestão Hospitalar'],
  [9110, 'MBA em Gestão Escolar'],
  [9111, 'MBA em Empreendedorismo e Inovação'],
  [9112, 'MBA em Gestão Ambiental'],
];
/**
 * The position has a meaning: the fourth entry (9124) is the one built with `download` false, so
 * reordering this list moves that case to another course.
 */
const direito: [number, string][] = [
  [9121, 'Direito Tributário'],
  [9122, 'Direito Digital e Proteção de Dados'],
  [9123, 'Direito Previdenciário'],
  [9124, 'Direito do Trabalho'],
  [9125, 'Direito Civil e Processo Civil'],
  [9126, 'Direito Penal e Processo Penal'],
  [9127, 'Direito Administrativo'],
  [9128, 'Direito Ambiental'],
  [9129, 'Direito de Família e Sucessões'],
  [9130, 'Direito Médico e da Saúde'],
];

/** One course for each other career: [category id, career name, slug, course id, course name, area subjects]. */
const single: [number, string, string, number, string, string[]][] = [
  [1, 'Agronegócio', 'agronegocio', 9141, 'Gestão do Agronegócio', ['Economia Rural', 'Cadeias Produtivas', 'Comercialização Agrícola', 'Projeto Final']],
  [2, 'Arquitetura', 'arquitetura', 9142, 'Arquitetura e Urbanismo Sustentável', ['Conforto Ambiental', 'Projeto Urbano', 'Patrimônio Histórico', 'Projeto Final']],
  [3, 'Biomedicina', 'biomedicina', 9143, 'Biomedicina Estética', ['Anatomia Facial', 'Procedimentos Injetáveis', 'Biossegurança', 'Trabalho de Conclusão']],
  [4, 'Comunicação', 'comunicacao', 9144, 'Comunicação Corporativa', ['Assessoria de Imprensa', 'Comunicação Interna', 'Gestão de Crises', 'Projeto Final']],
  [5, 'Contabilidade', 'contabilidade', 9145, 'Contabilidade Pública e Auditoria', ['Orçamento Público', 'Auditoria Governamental', 'Controle Interno', 'Trabalho de Conclusão']],
  [7, 'Educação Física', 'educacao-fisica', 9146, 'Fisiologia do Exercício', ['Bioquímica do Exercício', 'Treinamento Funcional', 'Avaliação Física', 'Trabalho de Conclusão']],
  [8, 'Educador', 'educador', 9147, 'Docência no Ensino Superior', ['Didática', 'Avaliação da Aprendizagem', 'Tecnologias Educacionais', 'Trabalho de Conclusão']],
  [9, 'Enfermagem', 'enfermagem', 9148, 'Enfermagem em UTI', ['Cuidados Intensivos', 'Farmacologia Aplicada', ...SAUDE.slice(2)]],
  [10, 'Engenharia', 'engenharia', 9149, 'Engenharia de Segurança Contra Incêndio', ['Dinâmica do Fogo', 'Sistemas de Combate', 'Normas Técnicas', 'Projeto Final']],
  [11, 'Estética', 'estetica', 9150, 'Estética Avançada', ['Dermatologia Estética', 'Eletroterapia', 'Cosmetologia', 'Trabalho de Conclusão']],
  [12, 'Farmácia', 'farmacia', 9151, 'Farmácia Clínica', ['Farmacoterapia', 'Atenção Farmacêutica', ...SAUDE.slice(2)]],
  [13, 'Fisioterapia', 'fisioterapia', 9152, 'Fisioterapia Ortopédica', ['Cinesiologia', 'Reabilitação', ...SAUDE.slice(2)]],
  [14, 'Fonoaudiologia', 'fonoaudiologia', 9153, 'Audiologia Clínica', ['Avaliação Audiológica', 'Próteses Auditivas', ...SAUDE.slice(2)]],
  [16, 'Medicina', 'medicina', 9154, 'Medicina do Trabalho', ['Saúde Ocupacional', 'Toxicologia', ...SAUDE.slice(2)]],
  [17, 'Meio Ambiente', 'meio-ambiente', 9155, 'Gestão Ambiental e Sustentabilidade', ['Licenciamento Ambiental', 'Recursos Hídricos', 'Economia Verde', 'Projeto Final']],
  [18, 'Nutrição', 'nutricao', 9156, 'Nutrição Clínica e Esportiva', ['Nutrição Clínica', 'Nutrição Esportiva', 'Suplementação', ...SAUDE.slice(3)]],
  [19, 'Odontologia', 'odontologia', 9157, 'Ortodontia', ['Biomecânica Ortodôntica', 'Cefalometria', ...SAUDE.slice(2)]],
  [20, 'Psicologia', 'psicologia', 9158, 'Psicologia Organizacional', ['Comportamento Organizacional', 'Psicologia do Trabalho', 'Avaliação Psicológica', 'Trabalho de Conclusão']],
  [21, 'Radiologia', 'radiologia', 9159, 'Radiologia e Diagnóstico por Imagem', ['Tomografia', 'Ressonância Magnética', 'Proteção Radiológica', 'Trabalho de Conclusão']],
  [22, 'Segurança do Trabalho', 'seguranca-do-trabalho', 9160, 'Engenharia de Segurança do Trabalho', ['Higiene Ocupacional', 'Ergonomia', 'Prevenção de Acidentes', 'Projeto Final']],
  [23, 'Serviço Social', 'servico-social', 9161, 'Serviço Social e Políticas Públicas', ['Políticas Sociais', 'Assistência Social', 'Direitos Humanos', 'Trabalho de Conclusão']],
  [24, 'Tecnologia', 'tecnologia', 9162, 'Ciência de Dados', ['Estatística Aplicada', 'Aprendizado de Máquina', 'Banco de Dados', 'Projeto Final']],
  [25, 'Veterinária', 'veterinaria', 9163, 'Clínica Médica de Pequenos Animais', ['Clínica de Cães e Gatos', 'Diagnóstico Laboratorial', 'Anestesiologia', 'Trabalho de Conclusão']],
  [26, 'Idiomas', 'idiomas', 9164, 'Tradução e Interpretação', ['Teoria da Tradução', 'Interpretação Simultânea', 'Revisão de Textos', 'Trabalho de Conclusão']],
];

/**
 * Gives 46 courses: 12, 10 and 24. For `single`, the first three members of each row describe the
 * category and are skipped, and the course name in lower case serves as the area in the texts.
 */
export const seedGraduationCourses: SeedGraduationCourse[] = [
  ...gestao.map(([id, name]) => course(id, name, 'gestão', GESTAO)),
  ...direito.map(([id, name], i) => course(id, name, 'direito', DIREITO, i === 3 ? { download: false } : {})),
  ...single.map(([, , , id, name, subjects]) => course(id, name, name.toLowerCase(), subjects)),
];

/**
 * The slices keep the names in alphabetical order up to Veterinária, with Idiomas closing the
 * list, while the two large categories and the general one are set between them. The bounds 5 and
 * 13 are positions in `single`, not category ids: a row added before one of them shifts the
 * categories around it unless the bounds move too. Ids therefore do not rise steadily, as 27 comes
 * between 15 and 16.
 */
export const seedGraduationCategories: SeedGraduationCategory[] = [
  ...single.slice(0, 5).map(([cid, name, slug, id]) => ({ id: cid, name, slug, courses: [id] })),
  { id: 6, name: 'Direito', slug: 'direito', courses: direito.map(([id]) => id) },
  ...single.slice(5, 13).map(([cid, name, slug, id]) => ({ id: cid, name, slug, courses: [id] })),
  // The general category gathers courses that several careers take.
  { id: 15, name: 'Geral', slug: 'geral', courses: [9147, 9162, 9103] },
  { id: 27, name: 'Gestão', slug: 'gestao', courses: gestao.map(([id]) => id) },
  ...single.slice(13).map(([cid, name, slug, id]) => ({ id: cid, name, slug, courses: [id] })),
];

/**
 * Account 1 has more places than enrolments (three against one), while account 2 has as many
 * enrolments as places (one each), so both situations exist from the start.
 */
export const seedGraduationPlans: SeedGraduationPlan[] = [
  { codConta: 1, places: 3, enrolments: [{ codUsuario: 101, id: 9145 }] },
  { codConta: 2, places: 1, enrolments: [{ codUsuario: 201, id: 9121 }] },
];
