/** The mirror's own texts, in every language. */
export const mirrorTexts = {
  summary: { pt: 'Resumo mensal, ', es: 'Resumen mensual, ', en: 'Monthly Summary, ' },
  approvalFailed: {
    pt: 'Não foi possível aprovar o espelho',
    es: 'No fue posible aprobar el informe de asistencia',
    en: 'Unable to approve the Timesheet Management Report',
  },
  approved: {
    pt: 'Espelho aprovado com sucesso',
    es: 'Informe Aprobado con Éxito',
    en: 'Timesheet Management Report Successfully Approved',
  },
}
