import { Settings } from '@/config/Settings'
import { AppFailure } from '@/errors/AppFailure'
import { ReplyBody } from '@/handlers/http/ReplyBody'
import type { JsonBody } from '@/handlers/http/RequestHandler'
import type { Company } from '@/models/Company'
import { Employee } from '@/models/Employee'
import { JsonReader } from '@/models/JsonReader'
import { Occupation } from '@/models/Occupation'
import { PersonalLoan } from '@/models/PersonalLoan'
import { Purposes } from '@/models/Purposes'
import type { JsonMap } from '@/data/store/StoreTypes'
import { readReply } from './ApiReply'
import { ApiBase } from './ApiBase'
import { encoded, textOf } from './ApiUrl'

type BannerFlags = Pick<Company, 'sorviLeve' | 'sorviAdiantamentoSalario' | 'sorviLendicoCreditoPessoal'>
type CampaignEmployee = Pick<Employee, 'employeeId' | 'company_code' | 'nome'>

const finance = (path: string) => ApiBase.BASE_SORVI_URL + path
/** The finance API's callers read a 426 as {update: true} and open the update page. */
const updateCheck = { update: true }

/** The finance API's word that the app is out of date (a 426, or a reply saying so). */
export type UpdateRequired = { update: true }

/** A sent loan proposal: "denied" true when the partner refused it, else its "user_url". */
export type LendicoProposalOutcome = { denied: boolean; user_url: string | null }

/** The employee's loan proposal as the partner's reply tells it. */
export type LendicoProposals = {
  /** Whether the reply holds anything (an empty list, object or text holds no proposal); null without a reply. */
  found: boolean | null
  /** The partner's address ("user_url"), when the reply names one. */
  user_url: string | null
  /**
   * The proposal read, or the unreadable failure of a reply that is no proposal: only the
   * requests view shows it, while the form only asks whether there is one.
   */
  proposal: PersonalLoan | AppFailure
}

function holdsNothing(reply: unknown): boolean {
  if (Array.isArray(reply)) return reply.length === 0
  if (JsonReader.isMap(reply)) return Object.keys(reply).length === 0
  return reply === ''
}

function isUpdate(reply: unknown): reply is UpdateRequired {
  return JsonReader.isMap(reply) && reply.update === true
}

/** A list of the loan partner's, each item read; a reply that is no list holds none. */
function partnerList<T>(read: (item: unknown) => T): (reply: unknown) => UpdateRequired | T[] {
  return (reply) => {
    if (isUpdate(reply)) return { update: true }
    return Array.isArray(reply) ? reply.map(read) : []
  }
}

/** The finance brand's API (with the session's own token) and the financial-education sign-in. */
export class FinanceApi extends ApiBase {
  /**
   * The banner product of a company: the first of its finance products that is on, or the empty
   * text. The payroll-loan banner follows the `sorviLeve` flag.
   */
  static bannerProductKey(company: BannerFlags): string {
    if (company.sorviLeve === true) return 'sorviConsignado'
    if (company.sorviAdiantamentoSalario === true) return 'sorviAdiantamentoSalario'
    if (company.sorviLendicoCreditoPessoal === true) return 'sorviLendicoCreditoPessoal'
    return ''
  }

  /**
   * A finance profile reply read: its "employee", null without a reply, the app out of date, or
   * the unreadable failure of a reply without an employee (the loan form shows it, where a failed
   * request shows the stored employee).
   */
  static profileEmployee(reply: unknown): UpdateRequired | Employee | AppFailure | null {
    if (reply === null || reply === undefined) return null
    if (isUpdate(reply)) return { update: true }
    try {
      return Employee.fromJson(JsonReader.requiredMap(JsonReader.map(reply, 'the profile'), 'employee'))
    } catch (error) {
      return AppFailure.from(error)
    }
  }

  /** The employee as the finance API knows them. */
  async getUserProfileSorvi(): Promise<UpdateRequired | Employee | AppFailure | null> {
    return FinanceApi.profileEmployee(await this.http.makeGet(finance('/user/profile'), updateCheck))
  }

  /** A proposals reply read; any reply but one saying the app is out of date is read. */
  static lendicoProposals(reply: unknown): UpdateRequired | LendicoProposals {
    if (isUpdate(reply)) return { update: true }
    let proposal: PersonalLoan | AppFailure
    try {
      proposal = PersonalLoan.fromJson(reply)
    } catch (error) {
      proposal = AppFailure.from(error)
    }
    const url = JsonReader.isMap(reply) ? reply.user_url : null
    return {
      found: reply === null || reply === undefined ? null : !holdsNothing(reply),
      user_url: typeof url === 'string' ? url : null,
      proposal,
    }
  }

  /** The employee's loan proposal and the partner's "user_url". */
  async getLendicoProposals(): Promise<UpdateRequired | LendicoProposals> {
    const reply = await this.http.makeGet(finance('/partners/lendico/user-proposals'), updateCheck)
    return FinanceApi.lendicoProposals(reply)
  }

  /** A sent proposal's reply read: any reply but one saying the app is out of date is an outcome. */
  static proposalOutcome(reply: unknown): UpdateRequired | LendicoProposalOutcome {
    if (isUpdate(reply)) return { update: true }
    const map = JsonReader.isMap(reply) ? reply : {}
    return {
      denied: map.denied === true,
      user_url: typeof map.user_url === 'string' ? map.user_url : null,
    }
  }

  /** The reply's "denied" and "user_url" tell the outcome. */
  async sendLendicoProposal(proposal: JsonBody): Promise<UpdateRequired | LendicoProposalOutcome> {
    const reply = await this.http.makePost(finance('/partners/lendico/proposal'), proposal, updateCheck)
    return FinanceApi.proposalOutcome(reply)
  }

  /** The partner's occupations; a reply that is no list holds none. */
  async getLendicoOccuppations(): Promise<UpdateRequired | Occupation[]> {
    const reply = await this.http.makeGet(finance('/partners/lendico/occupations'), updateCheck)
    return readReply(reply, FinanceApi.occupations)
  }

  /** The partner's lending purposes; a reply that is no list holds none. */
  async getLendicoPurposes(): Promise<UpdateRequired | Purposes[]> {
    const reply = await this.http.makeGet(finance('/partners/lendico/lending-purposes'), updateCheck)
    return readReply(reply, FinanceApi.purposes)
  }

  static readonly occupations = partnerList((item) => Occupation.fromJson(item))
  static readonly purposes = partnerList((item) => Purposes.fromJson(item))

  /**
   * Registers the employee's interest in a finance product (the campaign `registerType`). The
   * body names the employee; `extra` fields are added and win over those three. Any reply means
   * it was registered; "update" true (also a 426) means the app is out of date.
   */
  async postInterestSorvi(
    employee: CampaignEmployee | null | undefined,
    registerType: string,
    extra: Readonly<Record<string, string>> = {},
  ): Promise<{ update: boolean }> {
    if (!employee) return Promise.reject(AppFailure.unexpected())
    const body: Record<string, string> = {
      pontoWebId: textOf(employee.employeeId),
      empresa: textOf(employee.company_code),
      nome: textOf(employee.nome),
      ...extra,
    }
    const reply = await this.http.makePost(
      finance(encoded`/campaigns?utm_source=my_kavoro_app&utm_medium=cpc&utm_campaign=${registerType}`),
      body,
      updateCheck,
    )
    return { update: ReplyBody.member(reply, 'update') === true }
  }

  /** A banners reply read: its first banner when that one has an "imgUrl" text, else none. */
  static firstBanner(reply: unknown): JsonMap | null {
    const first: unknown = Array.isArray(reply) ? reply[0] : undefined
    return JsonReader.isMap(first) && typeof first.imgUrl === 'string' ? first : null
  }

  /** The first banner of a product (see `bannerProductKey`), with its "imgUrl" and "_id"; null for none. */
  async getBanners(productKey: string): Promise<JsonMap | null> {
    const reply = await this.http.makeGet(
      finance(encoded`/admin/client/communication/banners?products=${productKey}&type=app`),
    )
    return FinanceApi.firstBanner(reply)
  }

  /**
   * The token that opens the financial-education site, for the CPF's digits, or null when the
   * reply holds no token text. The site is another service: it gets the identifier alone, never
   * the session's token or cookie.
   */
  async getFinancialEducationToken(cpf: string): Promise<string | null> {
    const body = JSON.stringify({ identifier: cpf.replace(/[.-]/g, '') })
    const headers = new Map([
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
    ])
    const reply = await this.http.makeHTTPRequest(() =>
      this.http.client.send({ method: 'POST', url: `${Settings.educationHost}/api/login`, headers, body }),
    )
    const token = ReplyBody.member(reply, 'token')
    return typeof token === 'string' && token !== '' ? token : null
  }
}
