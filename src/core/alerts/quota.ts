// Alert 4: the plan has no post-graduation place left. Shown by the library's cards and the post-graduation catalogue.
export const QUOTA_ALERT = {
  type: 'warning',
  title: 'Que pena!',
  message:
    'Você não possui mais pós-graduações para serem adicionadas no momento. Ao pagar sua próxima mensalidade, o acesso será liberado automaticamente.',
  counter: 4,
} as const;
