import { Settings } from '@/config/Settings'
import { Logger } from '@/handlers/Logger'
import { type Employee } from '@/models/Employee'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { type Facilities } from '@/platform/Facilities'

type SupportEmployee = Pick<Employee, 'nome' | 'cpf' | 'matricula' | 'company_code'>

/** The finance brand's support channels: WhatsApp and e-mail, opened outside the app. */
export class FinanceContacts {
  private constructor() {}

  /** The support chat's opening text: five lines; a field the employee lacks reads empty. */
  static supportText(employee: SupportEmployee, version: string): string {
    return (
      `Atendimento para ${employee.nome ?? ''}\nCPF: ${employee.cpf ?? ''}\nMatrícula: ${employee.matricula ?? ''}` +
      `\nEmpresa: ${employee.company_code ?? ''}\nApp vs: ${version}`
    )
  }

  /** The click-to-chat address of the support number, with the text prefilled when given. */
  static whatsAppUrl(text?: string): string {
    const query = new URLSearchParams({ phone: Settings.financeSupportWhatsapp })
    if (text !== undefined) query.set('text', text)
    return `${Settings.whatsappHost}/send?${query.toString()}`
  }

  /** A draft to the support address with an empty subject and body. */
  static emailUrl(): string {
    return `mailto:${encodeURIComponent(Settings.financeSupportEmail).replace(/%40/g, '@')}?subject=%20&body=`
  }

  /** Opens an address outside the app when the device can; reports nothing. */
  static async open(url: string, facilities: Pick<Facilities, 'urlOpener'>): Promise<void> {
    try {
      const opener = facilities.urlOpener
      if (await opener.canOpen(url)) await opener.open(url)
    } catch (error) {
      Logger.info('contact not opened', { kind: errorKind(error) })
    }
  }

  /** The support chat for the stored employee; nothing without one. */
  static async openWhatsApp(
    employee: SupportEmployee | null,
    facilities: Pick<Facilities, 'urlOpener' | 'packageInfo'>,
  ): Promise<void> {
    if (!employee) return
    const version = await facilities.packageInfo
      .get()
      .then((details) => details.version)
      .catch(() => '')
    const text = FinanceContacts.supportText(employee, version)
    await FinanceContacts.open(FinanceContacts.whatsAppUrl(text), facilities)
  }
}
