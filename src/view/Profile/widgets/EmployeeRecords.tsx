/*
 * Lays out one employee's registration as two titled boxes, personal data above and company data
 * below, each a list of title and content pairs handed to ProfileContainer. The texts come from
 * the current language, the contents from the employee passed in. Nothing is fetched, edited or
 * kept in state here, so the boxes change only when the parent renders again with other data or
 * the language changes.
 */
import { TextHandler } from '@/handlers/TextHandler'
import { useTexts } from '@/l10n/LocalizationProvider'
import { type Employee } from '@/models/Employee'
import { ProfileContainer } from '@/view/Common/widgets/ProfileContainer'

/** The employee's personal data and the company data of the registration, as stored. */
export function EmployeeRecords({ employee }: { employee: Employee }) {
  const t = useTexts()
  // Both dates become text before the markup, so the item lists below hold plain strings.
  const birth = TextHandler.dateToString(employee.dt_nascimento)
  const admission = TextHandler.dateToString(employee.dt_admissao)
  // The CPF title gets its ": " from the template around the translation, so its three texts must
  // stay without one or the colon would show twice. The registration number goes through String
  // because the contents are given as text.
  return (
    <>
      <ProfileContainer
        testID="completeProfile.personal"
        title={t({ pt: 'Seus dados', es: 'Sus datos', en: 'Your information' })}
        items={[
          {
            title: t({ pt: 'Data de nascimento: ', es: 'Fecha de nacimiento: ', en: 'Date of birth: ' }),
            content: birth,
          },
          {
            title: t({ pt: 'Carteira de Trabalho: ', es: 'Permiso de trabajo: ', en: 'Work Permit: ' }),
            content: TextHandler.stringExists(employee.carteira_trabalho),
          },
          {
            title: t({
              pt: 'PIS: ',
              es: 'Número de la seguridad social ',
              en: 'Brazilian Social Integration Program: ',
            }),
            content: employee.pis,
          },
          {
            title: `${t({ pt: 'CPF', es: 'Número de Identificación Fiscal de Persona Física', en: 'Itin' })}: `,
            content: employee.cpf,
          },
          { title: t({ pt: 'RG: ', es: 'ID de persona física: ', en: 'ID: ' }), content: employee.rg },
        ]}
      />
      <ProfileContainer
        testID="completeProfile.company"
        title={t({ pt: 'Dados da empresa', es: 'Datos de la empresa', en: 'Company Data' })}
        items={[
          {
            title: t({ pt: 'Código da empresa: ', es: 'Código de la empresa: ', en: 'Company Code: ' }),
            content: employee.company_code,
          },
          {
            title: t({ pt: 'Matrícula: ', es: 'Matrícula: ', en: 'Registration: ' }),
            content: String(employee.matricula),
          },
          {
            title: t({ pt: 'Departamento: ', es: 'Departamento: ', en: 'Department: ' }),
            content: TextHandler.stringExists(employee.departamento),
          },
          {
            title: t({ pt: 'Data de admissão: ', es: 'Fecha de admisión: ', en: 'Date of admission: ' }),
            content: admission,
          },
        ]}
      />
    </>
  )
}
